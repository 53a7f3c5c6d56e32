/*
 * Checks four small presentational components by rendering each and looking at its text, styles or
 * callbacks. The tests find elements by testID or visible text, so renaming an id suffix such as
 * "Count" or "Fill" breaks them.
 */
import { Text, type DimensionValue } from 'react-native';

import { fireEvent, render, screen } from '../../../test/render';
import { ActionChip } from './action-chip';
import { CardFront } from './card-front';
import { InfoDialog } from './info-dialog';
import { palette } from './palette';
import { VoteCountBar } from './vote-count-bar';

describe('VoteCountBar', () => {
  // The rows cover the edges of the ratio: 0 of 0 must give 0% rather than a division by zero, and
  // 9 of 4 must stop at 100%. The 3 of 7 row repeats the same arithmetic, as the width is compared
  // as an exact string.
  test.each<{ count: number; total: number; fill: DimensionValue; colour: string }>([
    { count: 0, total: 0, fill: '0%', colour: palette.textMuted },
    { count: 0, total: 5, fill: '0%', colour: palette.textMuted },
    { count: 3, total: 7, fill: `${(3 / 7) * 100}%`, colour: palette.accentRedLight },
    { count: 9, total: 4, fill: '100%', colour: palette.accentRedLight },
  ])('$count of $total fills $fill', ({ count, total, fill, colour }) => {
    render(<VoteCountBar count={count} total={total} testID="votes" />);
    expect(screen.getByTestId('votesCount')).toHaveTextContent(String(count));
    expect(screen.getByTestId('votesCount')).toHaveStyle({ color: colour });
    // The fill colour depends on the count alone, so even an empty bar has its own colour.
    expect(screen.getByTestId('votesFill')).toHaveStyle({
      width: fill,
      backgroundColor: count >= 1 ? palette.accentRed : palette.border,
    });
  });
});

describe('CardFront', () => {
  // The language goes to the render helper and not to the card, so the default title has to come
  // from the text set in force.
  test.each([
    ['ru', 'МИРНЫЙ'],
    ['en', 'CIVILIAN'],
  ] as const)('without a role shows the civilian picture and its title (%s)', (language, title) => {
    render(<CardFront testID="card" />, { language });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('cardPicture_civilian')).toBeOnTheScreen();
  });

  test('scales its texts with the height and keeps the 2 : 3 shape', () => {
    render(
      <CardFront
        role={{ roleType: 'mafia', title: 'Мафия', subtitle: 'Знает союзников' }}
        height={230.4}
        testID="card"
      />,
    );
    // The width follows from the height: 230.4 × 2 / 3 = 153.6. The title is passed in mixed case
    // and expected in capitals, while the subtitle stays as given.
    expect(screen.getByTestId('card')).toHaveStyle({ width: 153.6, height: 230.4 });
    expect(screen.getByTestId('cardPicture_mafia')).toBeOnTheScreen();
    expect(screen.getByText('МАФИЯ')).toHaveStyle({ fontSize: 11 });
    expect(screen.getByText('Знает союзников')).toHaveStyle({ fontSize: 6 });
  });
});

describe('ActionChip', () => {
  // Both rows pass a handler, so the disabled one shows that `enabled` alone holds the tap back.
  test.each([
    { enabled: true, calls: 1 },
    { enabled: false, calls: 0 },
  ])('enabled $enabled: a tap fires $calls time(s)', ({ enabled, calls }) => {
    const onPress = jest.fn();
    render(
      <ActionChip
        label="+5"
        enabled={enabled}
        onPress={onPress}
        borderColour={palette.accentRed}
        fillColour={palette.accentRed}
        testID="chip"
      />,
    );
    fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('InfoDialog', () => {
  test('closes on its only button', () => {
    const onClose = jest.fn();
    render(<InfoDialog visible title="Роли" message="Текст" onClose={onClose} testID="info" />);
    expect(screen.getByText('Текст')).toBeOnTheScreen();
    // The button's text is expected in Russian although the test sets no language.
    fireEvent.press(screen.getByText('Понятно'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('shows nothing while hidden', () => {
    render(
      <>
        <Text>behind</Text>
        <InfoDialog visible={false} title="Роли" message="Текст" onClose={() => {}} />
      </>,
    );
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Текст')).toBeNull();
  });
});
