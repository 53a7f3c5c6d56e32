/*
 * Checks how FitText scales a line by feeding it made-up layout widths, since no real layout runs
 * in the tests.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { FitText } from './fit-text';

const STYLE = { fontSize: 20, letterSpacing: 5 };

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } };
}

describe('FitText', () => {
  // 200 / 400 halves both values; 200 / 150 would enlarge them, so the scale stays at 1.
  test.each([
    { natural: 400, available: 200, fontSize: 10, letterSpacing: 2.5 },
    { natural: 150, available: 200, fontSize: 20, letterSpacing: 5 },
  ])(
    'a line $natural wide in $available shows at $fontSize',
    ({ natural, available, fontSize, letterSpacing }) => {
      render(<FitText text="ГОРОД ЗАСЫПАЕТ" style={STYLE} testID="line" />);
      // The hidden measuring copy comes first in the tree, before the visible line.
      const [measure] = screen.getAllByText('ГОРОД ЗАСЫПАЕТ', { includeHiddenElements: true });
      fireEvent(measure!, 'layout', layout(natural));
      fireEvent(screen.getByTestId('lineBox'), 'layout', layout(available));
      expect(screen.getByTestId('line')).toHaveStyle({ fontSize, letterSpacing });
    },
  );
});
