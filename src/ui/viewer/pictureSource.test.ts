/*
 * Checks the path from a server item to its picture, first picking the Base64 text and then
 * decoding it, and separately the arithmetic of the zoom limit.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, decodePicture, maxZoomRatio } from './pictureSource';

describe('the picture of an item', () => {
  // Each field holds a different text, so reading the wrong one cannot pass unnoticed.
  const record = {
    leaveAttachment64: 'TGVhdmU=',
    permitAttachment64: 'UGVybWl0',
    overtimeAttachment64: 'T3Q=',
    reimbursementAttachment64: 'UmU=',
    reimbursementMedicalAttachment64: 'TWVk',
    attachmentTransport64: 'VHI=',
  };

  it.each([
    ['Leave', 'TGVhdmU='],
    ['Permit', 'UGVybWl0'],
    ['Overtime', 'T3Q='],
    ['Reimbursement', 'UmU='],
    ['Medical', 'TWVk'],
    ['Transport', 'VHI='],
  ])('%s reads its own field', (type, text) => {
    expect(base64Of(record, type)).toBe(text);
  });

  // 'constructor' is inherited by ordinary objects, so it is taken as an unknown kind only because
  // the lookup accepts own keys alone; 'transport' shows that case matters.
  it.each([['MultipleCheckIn'], ['transport'], ['constructor'], [undefined]])(
    '%s takes the item itself as the text',
    (type) => {
      expect(base64Of('QUJD', type)).toBe('QUJD');
      // With no field chosen the record itself is the value, and as it is not a string there is no
      // text.
      expect(base64Of(record, type)).toBeUndefined();
    },
  );

  it('has no picture when the field is missing or the text is not Base64', async () => {
    expect(decodePicture({}, 'Leave')).toBeUndefined();
    expect(decodePicture(null, 'Leave')).toBeUndefined();
    expect(decodePicture('not base64!', 'MultipleCheckIn')).toBeUndefined();
    const blob = decodePicture({ attachmentTransport64: 'QUJD' }, 'Transport');
    expect(await blob?.text()).toBe('ABC');
  });
});

describe('maxZoomRatio', () => {
  // The first row has scales 400/100 = 4 and 800/100 = 8, giving 4 * 8 / 4 = 8. The zero-sized
  // picture takes the fixed 4, avoiding a division by zero.
  it.each([
    // A square picture on a tall page fits by width; it covers at page height / width.
    [400, 800, 100, 100, 8],
    [400, 800, 400, 800, 4],
    [400, 800, 800, 400, 16],
    [400, 800, 0, 0, 4],
  ])('page %ix%i, picture %ix%i: %f', (pw, ph, iw, ih, ratio) => {
    expect(maxZoomRatio(pw, ph, iw, ih)).toBeCloseTo(ratio);
  });
});
