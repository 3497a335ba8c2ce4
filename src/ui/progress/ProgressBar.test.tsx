/*
 * Checks that the busy veil blocks taps, that separate observers follow one shared loading flag,
 * and that the screen helpers pick the layout and drop the keyboard correctly. Taps are fired
 * straight at elements, so blocking is proved by the event handlers and not by what covers what.
 * The shared flag is set back to false before its test ends, since the controller outlives the
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { ProgressBar, ScreenHelper, isTabletSize, progressBarController } from '.';

function Screen({ busy, onTap, onOuterTap }: { busy: boolean; onTap: () => void; onOuterTap?: () => void }) {
  return (
    <div onClick={onOuterTap}>
      <ProgressBar busy={busy}>
        <button type="button" onClick={onTap}>
          Submit
        </button>
      </ProgressBar>
    </div>
  );
}

describe('ProgressBar', () => {
  it('while busy, a tap reaches neither the screen nor anything around the veil', () => {
    const onTap = vi.fn();
    const onOuterTap = vi.fn();
    render(<Screen busy onTap={onTap} onOuterTap={onOuterTap} />);
    const veil = screen.getByRole('progressbar');
    fireEvent.click(veil);
    fireEvent.click(veil.firstElementChild!);
    // The button is hit directly, as if no veil lay over it; only the host's capture handler can
    // stop this click.
    fireEvent.click(screen.getByText('Submit'));
    expect(onTap).not.toHaveBeenCalled();
    expect(onOuterTap).not.toHaveBeenCalled();
    expect(veil.getAttribute('style')).toContain('rgba(128, 128, 128, 0.3)');
  });

  it('shows only the content when not busy', () => {
    const onTap = vi.fn();
    render(<Screen busy={false} onTap={onTap} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByText('Submit'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('follows the shared busy flag in every observer at once', () => {
    // isLoading is read inside the observer's own render, which is what subscribes each Form to
    // the flag.
    const Form = observer(({ label }: { label: string }) => (
      <section aria-label={label}>
        <ProgressBar busy={progressBarController().isLoading}>{label}</ProgressBar>
      </section>
    ));
    render(
      <>
        <Form label="leave" />
        <Form label="permit" />
      </>,
    );
    expect(progressBarController()).toBe(progressBarController());
    act(() => progressBarController().setLoading(true));
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    act(() => progressBarController().setLoading(false));
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
});

describe('ScreenHelper', () => {
  // The limit is exclusive: 480 by 640 has a diagonal of exactly 800 and stays a phone, while
  // 640.01 tips it over. 412 by 915 gives about 1003, 360 by 640 about 734.
  it.each([
    [{ width: 480, height: 640 }, false],
    [{ width: 480, height: 640.01 }, true],
    [{ width: 412, height: 915 }, true],
    [{ width: 360, height: 640 }, false],
  ])('a screen of %j uses the tablet layout: %s', (size, tablet) => {
    expect(isTabletSize(size)).toBe(tablet);
  });

  it('hideKeyboard blurs a focused text field and leaves other focus alone', () => {
    render(
      <>
        <input aria-label="name" />
        <button type="button">Go</button>
      </>,
    );
    const button = screen.getByText('Go');
    button.focus();
    ScreenHelper.hideKeyboard();
    // A button does not match the helper's selector for editable elements, so it keeps the focus.
    expect(document.activeElement).toBe(button);
    const field = screen.getByLabelText('name');
    field.focus();
    ScreenHelper.hideKeyboard();
    expect(document.activeElement).not.toBe(field);
  });
});
