import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';

const length = 6;

/** Six one-character boxes; every change that leaves all six filled hands the code over. */
export function OtpBoxes({
  onFilled,
  label,
}: {
  onFilled: (code: string) => void;
  label: (i: number) => string;
}) {
  const [chars, setChars] = useState<string[]>(() => Array<string>(length).fill(''));
  const boxes = useRef<Array<HTMLInputElement | null>>([]);

  const apply = (next: string[], focus: number) => {
    setChars(next);
    boxes.current[Math.min(focus, length - 1)]?.focus();
    if (next.every((c) => c !== '')) onFilled(next.join(''));
  };

  /** Several characters at once (a paste, the keyboard's code suggestion) fill the boxes from box i on. */
  const spread = (i: number, text: string): boolean => {
    const given = [...text.replace(/\s/g, '')].slice(0, length - i);
    if (given.length < 2) return false;
    const next = [...chars];
    given.forEach((c, k) => (next[i + k] = c));
    apply(next, i + given.length);
    return true;
  };

  const onChange = (i: number, value: string) => {
    // An autofilled or typed whole code arrives in one box as one change (after what the box held, when
    // the cursor stood behind it). Two characters in a filled box are one typed over the old one.
    let given = value.replace(/\s/g, '');
    if (chars[i] !== '' && given.length > 2 && given.startsWith(chars[i]!)) given = given.slice(1);
    if ((given.length > 2 || (given.length === 2 && chars[i] === '')) && spread(i, given)) return;
    const next = [...chars];
    // A typed character replaces what the box held.
    next[i] = value === '' ? '' : [...value].slice(-1)[0]!;
    apply(next, value === '' ? i : i + 1);
  };

  const onPaste = (i: number, e: ClipboardEvent<HTMLInputElement>) => {
    if (spread(i, e.clipboardData.getData('text'))) e.preventDefault();
  };

  const onKeyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Backspace' && chars[i] === '' && i > 0) {
      e.preventDefault();
      const next = [...chars];
      next[i - 1] = '';
      setChars(next);
      boxes.current[i - 1]?.focus();
    }
  };

  return (
    <div className="otp-row">
      {chars.map((c, i) => (
        <input
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className="otp-box"
          type="text"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          autoCapitalize="off"
          spellCheck={false}
          aria-label={label(i)}
          value={c}
          onChange={(e) => onChange(i, e.target.value)}
          onPaste={(e) => onPaste(i, e)}
          onKeyDown={(e) => onKeyDown(i, e)}
          onFocus={(e) => e.target.select()}
        />
      ))}
    </div>
  );
}
