/*
 * Checks the clock text for values below zero, under a minute and over one, then runs the rendered
 * countdown on time moved by the render helper, so no test waits for real seconds.
 */
import { render } from '../../../../test/render';
import { NightCountdownView, clockText } from './night-countdown-view';

describe('night countdown view', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [-3, '00:00'],
  ])('shows %p seconds as %p', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('counts down each second and calls back once at zero', () => {
    const onDone = jest.fn();
    const view = render(<NightCountdownView title="NIGHT" seconds={3} onDone={onDone} />);
    expect(view.getByTestId('nightCountdownTime').props.children).toBe('00:03');
    view.advance(2000);
    expect(view.getByTestId('nightCountdownTime').props.children).toBe('00:01');
    expect(onDone).not.toHaveBeenCalled();
    view.advance(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Five more seconds past zero prove that the text holds at 00:00 and that zero is not reported
    // again.
    view.advance(5000);
    expect(view.getByTestId('nightCountdownTime').props.children).toBe('00:00');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
