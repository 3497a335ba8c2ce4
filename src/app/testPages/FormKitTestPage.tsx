/*
 * Puts the shared form fields on one page and shows much of what they hand back as plain text that
 * a browser test can read. Text fields work through controllers made here, and most of their
 * callbacks go through `report`, which appends a line to the list under Controls. The photo and
 * file pickers work on arrays the page holds and never replaces, so their `onChange` only forces a
 * redraw that reads the arrays again. The fields share one FormScope, whose controller the
 * Validate button uses. The viewer buttons open pictures drawn here on a canvas.
 */
import { IonContent, IonPage } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { formatInLanguage } from '@/core/format';
import { changeLocale, currentLocale } from '@/core/i18n';
import { cameraFacility } from '@/platform/camera';
import { filePickerFacility } from '@/platform/file-picker';
import type { PickedFile } from '@/platform/image';
import {
  CustomDropdownWidget,
  CustomImageFilePickerWidget,
  CustomImagePickerWidget,
  CustomModalBottomTextFieldWidget,
  CustomSearchBarWidget,
  CustomSingleDatePicker2Widget,
  CustomSingleDatePickerWidget,
  CustomTimePickerWidget,
  CustomTypeAheadField,
  DateRangePickerColumn,
  FormScope,
  RemarksTextFieldWidget,
  useFormController,
  useTextController,
  type DateRange,
  type DropdownChoice,
} from '@/ui/fields';
import { openImageViewer } from '@/ui/viewer';

/**
 * The letters "Budi" occur in the first and the third name, so a search for them by name fits two
 * rows, while each employeeID fits one.
 */
const members = [
  { fullName: 'Budi Santoso', employeeID: 'EMP001', employeeEmail: 'budi@quilmar.example' },
  { fullName: 'Siti Aminah', employeeID: 'EMP002', employeeEmail: 'siti@quilmar.example' },
  { fullName: 'Rina Budiarti', employeeID: 'EMP003', employeeEmail: 'rina@quilmar.example' },
];
/**
 * Only the second pick list gets these rows, and it gets them next to `members`, so the two lists
 * can be told apart by whether `offices` is passed.
 */
const offices = [
  { officeDesc: 'Head Office Jakarta', officeCode: 'HO' },
  { officeDesc: 'Branch Bandung', officeCode: 'BDG' },
];
/**
 * The second choice has no `leaveName`, so the dropdown is also tried with a row that carries
 * nothing but its `value`.
 */
const leaveTypes: DropdownChoice[] = [{ leaveName: 'Annual Leave', value: 'AL' }, { value: 'SICK' }];
/**
 * "Jaya" ends the first name and stands in the middle of the third, so a typed text can match two
 * names at different places.
 */
const customers = ['PT Maju Jaya', 'CV Sinar Abadi', 'PT Jaya Makmur'];

/** Four numbered pictures of different shapes, as Base64 texts the server would send. */
function makePictures(): string[] {
  // Width, height and background colour: one wide (2:1), one tall (1:2), one square and one of 320
  // by 200.
  const shapes: [number, number, string][] = [
    [300, 150, '#c62828'],
    [150, 300, '#2e7d32'],
    [240, 240, '#1565c0'],
    [320, 200, '#f9a825'],
  ];
  // The index starts at 0 and the painted number at 1, so the picture at index 2 shows "3".
  return shapes.map(([w, h, colour], i) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = colour;
    // The background has to be painted before the digit: a canvas keeps no layers, and a later
    // fill of the whole area would cover the number.
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 64px sans-serif';
    // `fillText` starts at the left end of the text's baseline, so the offsets shift the digit to
    // roughly the middle: for 300 by 150 it starts at x 132, y 97.
    ctx.fillText(String(i + 1), w / 2 - 18, h / 2 + 22);
    // Cuts off the 22 characters of the data URL's prefix, which leaves the bare Base64 text.
    return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
  });
}

/**
 * A function rather than one shared promise: each call makes its own rejection, and none exists
 * before a caller is there to handle it.
 */
const refused = () => Promise.reject(new Error('User denied access'));

/**
 * The `aria-label` makes each section a named region, so a test can look for a control inside one
 * section when labels are alike.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ padding: '12px 16px', borderBottom: '1px solid #eee', background: '#f5f7fa' }}
    >
      <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/** Every shared form field on one page, with what each reports, for the Chromium tests. */
export const FormKitTestPage = observer(function FormKitTestPage() {
  const form = useFormController();
  // Held in state without a setter, so the same array lives as long as the page. The picker has to
  // change it in place; a new array made inside the picker would never show up in the outputs
  // below. The same holds for `files` and `fileNames`.
  const [images] = useState<PickedFile[]>([]);
  const [files] = useState<PickedFile[]>([]);
  const [fileNames] = useState<string[]>([]);
  // The count itself is never read. Changing it is what makes React render again after an array
  // was changed in place, which React cannot notice by itself.
  const [, setTick] = useState(0);
  const [reports, setReports] = useState<string[]>([]);
  // Stays empty until Validate is first pressed, and keeps the last outcome until the next press,
  // whatever is typed in between.
  const [valid, setValid] = useState('');
  // Builds on the list React passes in, not on `reports` from this render, so two reports within
  // one event both stay, in call order.
  const report = (line: string) => setReports((r) => [...r, line]);
  const redraw = () => setTick((n) => n + 1);

  // One controller for each text a field shows. `start` and `end` are filled by `onRange` on this
  // page; the others are only handed to their fields, and the date and time ones are also cleared
  // by a button.
  const person = useTextController();
  const office = useTextController();
  const search = useTextController();
  const remarks = useTextController();
  const customer = useTextController();
  const start = useTextController();
  const end = useTextController();
  const single = useTextController();
  const date2 = useTextController();
  const time2 = useTextController();
  const time = useTextController();
  // The dropdown gets this row back as `selectedValue`, so a choice shows only after `onChanged`
  // has stored it here.
  const [leaveType, setLeaveType] = useState<DropdownChoice | undefined>();
  const [range, setRange] = useState<DateRange | undefined>();
  // Drawn once when the page mounts. Without the memo every report or redraw would paint and
  // encode the four pictures again.
  const pictures = useMemo(makePictures, []);

  // Keeps the range for the picker's next `initialRange`, fills both text fields in the language
  // in use at that moment, and reports the dates in a fixed form that does not change with the
  // language. In English, 5 to 7 March 2024 fills "05 March 2024" and "07 March 2024" and reports
  // "range 2024-03-05 2024-03-07".
  const onRange = (r: DateRange) => {
    setRange(r);
    start.text = formatInLanguage(r.start, 'dd MMMM yyyy', currentLocale());
    end.text = formatInLanguage(r.end, 'dd MMMM yyyy', currentLocale());
    report(
      `range ${formatInLanguage(r.start, 'yyyy-MM-dd', 'en')} ${formatInLanguage(r.end, 'yyyy-MM-dd', 'en')}`,
    );
  };

  // The transport viewer opens on index 2, the third of four pictures. The check-in list mixes
  // real pictures with two other texts: "not-a-picture!" has characters outside the Base64
  // alphabet, while "TWFu" decodes well but gives only the three letters "Man", which are no
  // image.
  return (
    <IonPage>
      <IonContent>
        <FormScope form={form}>
          <Section title="Controls">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              <button type="button" onClick={() => changeLocale('en')}>
                English
              </button>
              <button type="button" onClick={() => changeLocale('id')}>
                Bahasa Indonesia
              </button>
              <button type="button" onClick={() => setValid(form.validate() ? 'valid' : 'invalid')}>
                Validate
              </button>
              <button
                type="button"
                onClick={() => {
                  // Clears the texts of the six date and time controllers only; `range` keeps the
                  // last pick, and the reports stay listed.
                  for (const c of [start, end, single, date2, time2, time]) c.clear();
                }}
              >
                Clear dates
              </button>
              <button
                type="button"
                onClick={() => {
                  // Swaps the facility itself, not something local to this page, and no button
                  // here puts the former one back. A test that needs working pickers has to use
                  // them before this press or start afresh.
                  cameraFacility.set({
                    takePhoto: refused,
                    pickImages: refused,
                    // The one camera call that still succeeds, so the refusals come only from
                    // taking or picking pictures.
                    clearLeftovers: async () => {},
                  });
                  filePickerFacility.set({ pickFiles: refused });
                }}
              >
                Refuse device access
              </button>
            </div>
            <output data-testid="valid">{valid}</output>
            <ol data-testid="reports" style={{ margin: 0 }}>
              {reports.map((r, i) => (
                <li key={i}>{r}</li>
              ))}
            </ol>
          </Section>

          <Section title="Photos">
            <CustomImagePickerWidget images={images} onChange={redraw} />
            <output data-testid="photos">{images.map((f) => f.name).join(', ')}</output>
          </Section>

          <Section title="Files">
            <CustomImageFilePickerWidget files={files} fileNames={fileNames} onChange={redraw} />
            <output data-testid="file-names">{fileNames.join(', ')}</output>
            <output data-testid="file-paths">{files.map((f) => f.path).join(' | ')}</output>
            <output data-testid="file-types">{files.map((f) => f.blob?.type ?? '').join(', ')}</output>
          </Section>

          <Section title="Viewer">
            <button
              type="button"
              onClick={() =>
                void openImageViewer({
                  fromServer: true,
                  attachmentType: 'Transport',
                  initialIndex: 2,
                  items: pictures.map((p) => ({ attachmentTransport64: p })),
                })
              }
            >
              Transport claim pictures
            </button>
            <button
              type="button"
              onClick={() =>
                void openImageViewer({
                  fromServer: true,
                  attachmentType: 'MultipleCheckIn',
                  initialIndex: 0,
                  items: [pictures[0], 'not-a-picture!', 'TWFu', pictures[1]],
                })
              }
            >
              Check-in pictures
            </button>
            <button
              type="button"
              onClick={() =>
                void openImageViewer({ fromServer: true, initialIndex: 0, items: [pictures[2]] })
              }
            >
              One picture
            </button>
          </Section>

          <Section title="Pick lists">
            <CustomModalBottomTextFieldWidget
              controller={person}
              members={members}
              icon={<IonIcon aria-hidden="true" icon={personOutline} style={{ color: '#9e9e9e' }} />}
              onSelected={(row) => report(`member ${JSON.stringify(row)}`)}
            />
            <CustomModalBottomTextFieldWidget
              controller={office}
              members={members}
              offices={offices}
              onSelected={(row) => report(`office ${JSON.stringify(row)}`)}
            />
            <div style={{ display: 'flex' }}>
              <CustomSearchBarWidget controller={search} onChanged={(t) => report(`search "${t}"`)} />
            </div>
            <CustomDropdownWidget
              selectedValue={leaveType}
              choices={leaveTypes}
              hint="Leave Type"
              onChanged={(row) => {
                // The whole row is stored and reported, not just its value: the second choice
                // gives `leave type {"value":"SICK"}`.
                setLeaveType(row);
                report(`leave type ${JSON.stringify(row)}`);
              }}
            />
            <RemarksTextFieldWidget controller={remarks} />
            <CustomTypeAheadField label="Customer Name" names={customers} controller={customer} />
          </Section>

          <Section title="Dates">
            <DateRangePickerColumn
              startController={start}
              endController={end}
              initialRange={range}
              onPicked={onRange}
              startLabel="Start Date"
              endLabel="End Date"
            />
            <CustomSingleDatePickerWidget
              label="Overtime Date"
              controller={single}
              onPicked={(d) => report(`date ${d}`)}
            />
            <CustomSingleDatePicker2Widget
              label="Due Date"
              dateController={date2}
              timeController={time2}
              storedDate="2024-01-01"
              onDatePicked={(d) => report(`due date ${d}`)}
              onTimePicked={(t) => report(`due time ${t}`)}
            />
            <CustomTimePickerWidget
              label="Start Time"
              controller={time}
              onPicked={(t) => report(`time ${t.hour}:${t.minute}`)}
            />
          </Section>
        </FormScope>
      </IonContent>
    </IonPage>
  );
});
