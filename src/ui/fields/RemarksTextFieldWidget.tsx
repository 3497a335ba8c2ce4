import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef } from 'react';
import { useTexts } from '@/core/i18n';
import { useScreenSize } from '../progress/ScreenHelper';
import type { TextController } from './TextController';
import './fields.css';

export type RemarksTextFieldWidgetProps = { controller: TextController };

/** The captioned remarks box; it grows with its text and checks nothing. */
export const RemarksTextFieldWidget = observer(function RemarksTextFieldWidget({
  controller,
}: RemarksTextFieldWidgetProps) {
  const { t, pick } = useTexts();
  const { diagonal } = useScreenSize();
  const id = useId();
  const box = useRef<HTMLTextAreaElement>(null);
  const text = controller.text;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The box grows with its text. A form drawn while its screen is hidden measures 0: it is measured
    // again once it is laid out (and whenever its width or the text size changes).
    const fit = () => {
      el.style.height = 'auto';
      if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
    };
    fit();
    const observer = new ResizeObserver(() => {
      if (el.offsetWidth > 0 && el.scrollHeight !== el.clientHeight) fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div>
      <label
        htmlFor={id}
        className="remarks-caption"
        style={{ fontSize: diagonal > 800 ? 14 : 12, display: 'block' }}
      >
        {t.remarks}
      </label>
      <div className="remarks-box">
        <textarea
          id={id}
          ref={box}
          rows={1}
          className="field-input remarks-input"
          placeholder={pick('Please Write Remarks', 'Catatan Pengajuan')}
          value={text}
          onChange={(e) => {
            controller.text = e.target.value;
          }}
        />
      </div>
    </div>
  );
});
