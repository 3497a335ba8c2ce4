/*
 * Tests the pick-list and text fields through the rendered page, as a user would meet them, and
 * the form that checks them. Small helpers render a field and hand back what the tests act on:
 * `people` also opens the pick sheet, while `withForm` and `typeAhead` return the surrounding
 * form. Results are read from three places: the `TextController`, the rows passed to the callback,
 * and the elements on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { changeLocale } from '@/core/i18n';
import { OverlayHost } from '../overlay/OverlayHost';
import { CustomDropdownWidget, type DropdownChoice } from './CustomDropdownWidget';
import { CustomModalBottomTextFieldWidget } from './CustomModalBottomTextFieldWidget';
import { CustomSearchBarWidget } from './CustomSearchBarWidget';
import { CustomTypeAheadField } from './CustomTypeAheadField';
import { FormController, FormScope } from './FormController';
import { RemarksTextFieldWidget } from './RemarksTextFieldWidget';
import { TextController } from './TextController';

type Member = { fullName: string; employeeID: string; employeeEmail: string; levelCode?: string };
/**
 * Two names contain "bud", one at its start and one inside, with a name that does not match
 * between them. A search for it therefore shows both the filter and the kept order.
 */
const members: Member[] = [
  { fullName: 'Budi Santoso', employeeID: 'EMP001', employeeEmail: 'budi@example.com', levelCode: 'M1' },
  { fullName: 'Siti Aminah', employeeID: 'EMP002', employeeEmail: 'siti@example.com' },
  { fullName: 'Rina Budiarti', employeeID: 'EMP003', employeeEmail: 'rina@example.com' },
];
const offices = [
  { officeDesc: 'Head Office Jakarta', officeCode: 'HO' },
  { officeDesc: 'Branch Bandung', officeCode: 'BDG' },
];

/**
 * Renders the field beside an `OverlayHost`, where the sheet appears, and opens the sheet with a
 * tap. `sheet` is the element found at that moment, so a test that closes and reopens it must
 * query the screen again.
 */
function people(props: { offices?: typeof offices } = {}) {
  const controller = new TextController();
  const chosen: unknown[] = [];
  render(
    <>
      <CustomModalBottomTextFieldWidget
        controller={controller}
        members={members}
        offices={props.offices}
        onSelected={(r) => chosen.push(r)}
      />
      <OverlayHost />
    </>,
  );
  fireEvent.click(screen.getByPlaceholderText('Assign Person'));
  const sheet = screen.getByRole('dialog', { name: 'Assign Person' });
  const search = (text: string) =>
    fireEvent.change(within(sheet).getByPlaceholderText('Search'), { target: { value: text } });
  // Reads the page anew at each call, so it gives the titles left by the latest search, in the
  // order shown.
  const titles = () => Array.from(sheet.querySelectorAll('.pick-card-title')).map((e) => e.textContent);
  return { controller, chosen, sheet, search, titles };
}

describe('CustomModalBottomTextFieldWidget', () => {
  it('searches names in any letter case, keeping the order of the list', () => {
    const { search, titles, sheet } = people();
    expect(titles()).toEqual(['Budi Santoso', 'Siti Aminah', 'Rina Budiarti']);
    search('BUD');
    expect(titles()).toEqual(['Budi Santoso', 'Rina Budiarti']);
    search('zzz');
    expect(titles()).toEqual([]);
    expect(sheet.textContent).toContain('Data not Found');
    search('');
    expect(titles()).toHaveLength(3);
  });

  it('shows the number and e-mail under the name and a badge with the first letter', () => {
    const { sheet } = people();
    const card = within(sheet).getAllByRole('listitem')[1]!;
    // `textContent` joins the pieces without spaces: the badge "S", then the name, the number and
    // the e-mail.
    expect(card.textContent).toBe('SSiti AminahEMP002siti@example.com');
  });

  it('takes the chosen member: the whole row to the callback, the name into the field, and closes', async () => {
    const { controller, chosen, sheet } = people();
    fireEvent.click(within(sheet).getByText('Rina Budiarti'));
    // The sheet hands over its choice asynchronously; this lets it settle before the callback, the
    // field and the closed dialog are checked.
    await act(async () => {});
    expect(chosen).toEqual([members[2]]);
    expect(controller.text).toBe('Rina Budiarti');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((screen.getByPlaceholderText('Assign Person') as HTMLInputElement).value).toBe('Rina Budiarti');
  });

  it('works on offices when they are given', async () => {
    const { controller, chosen, search, titles, sheet } = people({ offices });
    // `people` passes the members as well, so this also shows that offices take their place when
    // both are given.
    expect(titles()).toEqual(['Head Office Jakarta', 'Branch Bandung']);
    search('band');
    fireEvent.click(within(sheet).getByText('Branch Bandung'));
    await act(async () => {});
    expect(chosen).toEqual([offices[1]]);
    expect(controller.text).toBe('Branch Bandung');
  });

  it('closes without a choice on a tap outside and opens again with the full list', async () => {
    const { controller, chosen, search } = people();
    search('siti');
    fireEvent.click(screen.getByTestId('overlay-sheet'));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chosen).toEqual([]);
    expect(controller.text).toBe('');
    fireEvent.click(screen.getByPlaceholderText('Assign Person'));
    // All three rows are back, so the earlier search for "siti", which leaves one row, was not
    // carried over.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('renders a long list in pages', () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      fullName: `Person ${i}`,
      employeeID: `E${i}`,
      employeeEmail: '',
    }));
    // Rendered by hand because `people` is tied to the three fixed members.
    render(
      <>
        <CustomModalBottomTextFieldWidget
          controller={new TextController()}
          members={many}
          onSelected={() => undefined}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByPlaceholderText('Assign Person'));
    // An upper bound, not an exact page size: any first page of up to 100 of the 1000 rows passes.
    expect(screen.getAllByRole('listitem').length).toBeLessThanOrEqual(100);
  });
});

/**
 * Renders a field inside the scope of a new form and returns that form, so a test can call
 * `validate` and `save` itself.
 */
function withForm(node: React.ReactNode) {
  const form = new FormController();
  render(<FormScope form={form}>{node}</FormScope>);
  return form;
}

describe('CustomDropdownWidget', () => {
  // One row with a `leaveName` and one without, to cover both ways a row gets its label.
  const choices: DropdownChoice[] = [{ leaveName: 'Annual Leave', value: 'AL' }, { value: 'SICK' }];

  it.each([
    ['en', 'Required'],
    ['id', 'Wajib Diisi'],
  ] as const)('in %s fails the check with %j while nothing is chosen', (locale, message) => {
    changeLocale(locale);
    // Starts as true so that the false expected below can come only from `validate`.
    let valid = true;
    const form = withForm(
      <CustomDropdownWidget
        selectedValue={undefined}
        choices={choices}
        onChanged={() => undefined}
        hint="Leave Type"
      />,
    );
    // A failed check makes the field draw its message; `act` finishes that render before the alert
    // is read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(message);
  });

  it('offers each row by its leaveName, else its value, and passes the chosen row', () => {
    const picked: DropdownChoice[] = [];
    const form = withForm(
      <CustomDropdownWidget
        selectedValue={null}
        choices={choices}
        onChanged={(r) => picked.push(r)}
        hint="Leave Type"
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Leave Type' });
    // The hint takes an option of its own ahead of the rows.
    expect(Array.from(select.querySelectorAll('option')).map((o) => o.textContent)).toEqual([
      'Leave Type',
      'Annual Leave',
      'SICK',
    ]);
    // An option's value is the row's index in `choices`, not the row's own `value`: "1" is the
    // SICK row, although the hint makes it the third option.
    fireEvent.change(select, { target: { value: '1' } });
    expect(picked).toEqual([choices[1]]);
    let valid = false;
    act(() => {
      // `selectedValue` stays null, since the callback merely records the row. The check passes
      // all the same, so the field must remember the choice itself.
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('starts with the given row', () => {
    withForm(
      <CustomDropdownWidget
        selectedValue={choices[0]}
        choices={choices}
        onChanged={() => undefined}
        hint="Leave Type"
      />,
    );
    // "0" is the index of the first row; its own value would be "AL".
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('0');
  });
});

describe('text fields', () => {
  it('the remarks box takes any number of lines and never fails the check', () => {
    const controller = new TextController();
    const form = withForm(<RemarksTextFieldWidget controller={controller} />);
    const box = screen.getByLabelText('Remarks');
    expect(box.getAttribute('placeholder')).toBe('Please Write Remarks');
    fireEvent.change(box, { target: { value: 'one\ntwo\nthree\nfour\nfive' } });
    expect(controller.text).toBe('one\ntwo\nthree\nfour\nfive');
    // The remarks box adds no check to the form, so the result is true with five lines and, after
    // `clear`, with none.
    expect(form.validate()).toBe(true);
    controller.clear();
    expect(form.validate()).toBe(true);
  });

  it('the remarks caption and hint follow the language', () => {
    changeLocale('id');
    render(<RemarksTextFieldWidget controller={new TextController()} />);
    // Finding the box by its caption also proves that the label is tied to the textarea.
    expect(screen.getByLabelText('Catatan').getAttribute('placeholder')).toBe('Catatan Pengajuan');
  });

  it('the search bar reports its whole text on every change', () => {
    const seen: string[] = [];
    const controller = new TextController();
    render(<CustomSearchBarWidget controller={controller} onChanged={(t) => seen.push(t)} />);
    const box = screen.getByPlaceholderText('Search');
    fireEvent.change(box, { target: { value: 'b' } });
    fireEvent.change(box, { target: { value: 'bu' } });
    fireEvent.change(box, { target: { value: '' } });
    // The emptied text is reported too, so a listener learns that the search was cleared.
    expect(seen).toEqual(['b', 'bu', '']);
    expect(controller.text).toBe('');
  });
});

describe('CustomTypeAheadField', () => {
  // "ab" matches the first name in another letter case and the second inside the word, but not
  // "b".
  const names = ['ABC', 'xab', 'b'];

  function typeAhead() {
    const controller = new TextController();
    const form = withForm(
      <CustomTypeAheadField label="Customer Name" names={names} controller={controller} />,
    );
    const box = screen.getByLabelText('Customer Name');
    return { controller, form, box };
  }
  // The query form returns an empty list when there are no suggestions, where `getAllByRole` would
  // throw.
  const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

  it('suggests nothing for an empty text and the matching names, in order, otherwise', () => {
    const { box } = typeAhead();
    fireEvent.focus(box);
    expect(options()).toEqual([]);
    fireEvent.change(box, { target: { value: 'ab' } });
    expect(options()).toEqual(['ABC', 'xab']);
  });

  it('puts a chosen suggestion into the field', () => {
    const { box, controller } = typeAhead();
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: 'X' } });
    // The choice is made on mouse down, which a browser sends before the field loses its focus; a
    // click would come after.
    fireEvent.mouseDown(screen.getByRole('option', { name: 'xab' }));
    expect(controller.text).toBe('xab');
    // The list closes although "xab" still matches the text now in the field.
    expect(options()).toEqual([]);
  });

  it('accepts free and empty text and gives up its focus on a save when filled', () => {
    const { box, form } = typeAhead();
    expect(form.validate()).toBe(true);
    // Really moves the focus, unlike `fireEvent.focus`, which sends the event but leaves
    // `document.activeElement` as it was.
    box.focus();
    fireEvent.change(box, { target: { value: 'New Customer' } });
    expect(form.validate()).toBe(true);
    form.save();
    expect(document.activeElement).not.toBe(box);
  });
});

describe('FormController', () => {
  it('re-checks a field on every change once autovalidate is on', async () => {
    const form = withForm(
      <CustomDropdownWidget
        selectedValue={undefined}
        choices={[{ value: 'A' }]}
        onChanged={() => undefined}
        hint="Kind"
      />,
    );
    // The first `validate` puts the message on screen; autovalidate must then remove it without a
    // second call.
    act(() => {
      form.validate();
      form.setAutovalidate(true);
    });
    expect(screen.getByRole('alert').textContent).toBe('Required');
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '0' } });
    // Gives the re-check that follows the change time to run and redraw.
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
