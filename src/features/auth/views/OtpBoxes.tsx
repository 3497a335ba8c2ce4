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

  const onChange = (i: number, value: string) => {
    const next = [...chars];
    // A typed character replaces what the box held.
    next[i] = value === '' ? '' : [...value].slice(-1)[0]!;
    apply(next, value === '' ? i : i + 1);
  };

  const onPaste = (i: number, e: ClipboardEvent<HTMLInputElement>) => {
    const pasted = [...e.clipboardData.getData('text').replace(/\s/g, '')].slice(0, length - i);
    if (pasted.length < 2) return;
    e.preventDefault();
    const next = [...chars];
    pasted.forEach((c, k) => (next[i + k] = c));
    apply(next, i + pasted.length);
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
