/*
 * Checks the texts, icon kinds and addresses a clock-in record is shown with, by calling the pure
 * functions of `clockInTexts` on small attachments. Most cases are table rows of an input and its
 * expected result, so a new edge case is usually one more row. Nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { CustomerClockInAttachmentResp } from '#/api/wire/models/customer';
import { OvtDateTime } from '#/api/values/dateTime';
import {
  ATTACHMENT_ADDRESS_INVALID,
  ATTACHMENT_ADDRESS_MISSING,
  clockInAttachmentAddress,
  clockInAttachmentKind,
  clockInAttachmentName,
  customerClockInCoordinatesText,
  formatDateTime,
} from './clockInTexts';

/**
 * Lets a row name just the fields its case turns on, and still passes the functions a real wire
 * model.
 */
const file = (fields: ConstructorParameters<typeof CustomerClockInAttachmentResp>[0]) =>
  new CustomerClockInAttachmentResp(fields);

describe('clock-in texts', () => {
  it.each([
    [' 120.1 ', ' 30.2 ', '经度：120.1 · 纬度：30.2'],
    ['120.1', ' ', '经度：120.1'],
    [undefined, '30.2', '纬度：30.2'],
    [' ', undefined, undefined],
  ])('coordinates of %j and %j read %j', (longitude, latitude, text) => {
    expect(customerClockInCoordinatesText(longitude, latitude)).toBe(text);
  });

  it.each([
    ['its trimmed name', { fileName: ' 照片.png ', fileId: 12n }, '照片.png'],
    ['its file id', { fileName: ' ', fileId: 12n }, '文件 #12'],
    ['a plain word', {}, '附件'],
  ])('labels an attachment by %s', (_, fields, name) => {
    expect(clockInAttachmentName(file(fields))).toBe(name);
  });

  // The rows fix the precedence: `image/png` wins over the name `a.mov`, while `application/pdf`
  // settles nothing and lets `a.mkv` make it a video. A `.jpg` name alone stays a plain file,
  // since only video extensions are looked up.
  it.each([
    [{ contentType: 'VIDEO/MP4' }, 'video'],
    [{ contentType: 'image/png', fileName: 'a.mov' }, 'image'],
    [{ fileName: 'clip.MOV' }, 'video'],
    [{ fileName: 'photo.jpg' }, 'file'],
    [{ contentType: 'application/pdf', fileName: 'a.mkv' }, 'video'],
  ])('gives %j the %s icon', (fields, kind) => {
    expect(clockInAttachmentKind(file(fields))).toBe(kind);
  });

  it.each([
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/admin/demo-files/sample.png', 'https://api.example.com/admin/demo-files/sample.png'],
    ['http://files.example.com/a.pdf', 'http://files.example.com/a.pdf'],
    ['  ', ATTACHMENT_ADDRESS_MISSING],
    [undefined, ATTACHMENT_ADDRESS_MISSING],
    ['javascript:alert(1)', ATTACHMENT_ADDRESS_INVALID],
    ['file:///etc/passwd', ATTACHMENT_ADDRESS_INVALID],
  ])('opens %j at %j', (fileUrl, expected) => {
    // The origin is passed in, so the expected addresses do not depend on the configured one.
    const address = clockInAttachmentAddress(file({ fileUrl }), 'https://api.example.com');
    expect(address instanceof URL ? address.href : address).toBe(expected);
  });

  it('formats the time from its own fields, a UTC one included', () => {
    // One-digit parts are padded and the seconds dropped. The `Z` value keeps 01:30, so the result
    // is the same in whatever time zone the test runs.
    expect(formatDateTime(OvtDateTime.parse('2024-03-05T08:07:09'))).toBe('2024-03-05 08:07');
    expect(formatDateTime(OvtDateTime.parse('2026-02-20T01:30:00Z'))).toBe('2026-02-20 01:30');
    expect(formatDateTime(undefined)).toBe('暂无打卡时间');
  });
});
