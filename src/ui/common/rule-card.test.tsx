/*
 * Renders one square icon entry and one taller card entry in both looks, then checks the picture
 * sizes and the night row's texts.
 */
import { RUSSIAN_STRINGS } from '../../l10n';
import { render, screen } from '../../../test/render';
import { RuleCard, type RuleCardLook } from './rule-card';
import { ruleEntries } from './rule-entries';

describe('rule card', () => {
  // The browser gives a picture box with only a width the file's own height: both sides are set.
  test.each<[RuleCardLook, number]>([
    ['raised', 75],
    ['flat', 50],
  ])('the %s look sizes icon and card pictures by its width and their aspect', (look, width) => {
    // Entry 3 is the first with aspect 2 / 3; with one description passed, its own is empty.
    const [night, , , mafia] = ruleEntries(RUSSIAN_STRINGS, ['Описание ночи']);
    render(
      <>
        <RuleCard entry={night!} look={look} />
        <RuleCard entry={mafia!} look={look} />
      </>,
    );
    const [icon, card] = screen.getAllByTestId('ruleCardImage');
    expect(icon).toHaveStyle({ width, height: width });
    // Width over aspect: 75 gives 112.5, 50 gives 75.
    expect(card).toHaveStyle({ width, height: width * 1.5 });
    expect(screen.getByText('НОЧЬ')).toBeTruthy();
    expect(screen.getByText('Описание ночи')).toBeTruthy();
  });
});
