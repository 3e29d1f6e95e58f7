/*
 * Checks the PDF test, the Base64 decoder and the saving of files without a device. Each saving
 * test calls setUp, which wires a fake file store and a mocked presenter into the real helper.
 * Results are read back from the fake's map, keyed by full file URL, so folder, name and content
 * are checked together. The failing cases break one step each of create folder, write and open,
 * and expect the same alert from all three.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { FakeFilesPort } from '../../core/platform/files/files.fake.testing';
import { FILES_PORT } from '../../core/platform/files/files.providers';
import { PDF_PORT } from '../../core/platform/pdf/pdf.providers';
import { PresenterService } from '../../shared/services/presenter.service';
import { FileHelperService, OPEN_FILE_FAILURE, b64toBlob, isPdf } from './file-helper.service';

/**
 * Opening succeeds unless a test passes its own openFile. The fakes returned are the very objects
 * the helper was given, so a test can arm a failure after setUp or inspect the calls.
 */
function setUp(openFile: () => Promise<void> = async () => undefined) {
  const files = new FakeFilesPort();
  const alert = { present: vi.fn(async () => undefined) };
  const presenter = {
    openFile: vi.fn(openFile),
    createAlert: vi.fn(async () => alert),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FILES_PORT, useValue: files },
      { provide: PDF_PORT, useValue: { generatePDF: vi.fn() } },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  return { helper: TestBed.inject(FileHelperService), files, presenter, alert };
}

const bytesOf = (text: string): ArrayBuffer => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe('isPdf', () => {
  // The magic has five bytes. "%PDF" has four and is turned away by length, while " %PDF-1.7" is
  // long enough but fails on its first byte.
  it.each([
    ['a PDF', bytesOf('%PDF-1.7\n%âãÏÓ'), true],
    ['the bare magic', bytesOf('%PDF-'), true],
    ['an empty record', bytesOf('{}'), false],
    ['a text answer', bytesOf('Service unavailable'), false],
    ['the magic cut short', bytesOf('%PDF'), false],
    ['the magic after a blank', bytesOf(' %PDF-1.7'), false],
    ['no bytes', new ArrayBuffer(0), false],
    ['nothing', null, false],
  ])('takes %s for a PDF: %s', (_case, bytes, expected) => {
    expect(isPdf(bytes)).toBe(expected);
  });
});

describe('FileHelperService', () => {
  it('decodes Base64 into bytes of the MIME type', async () => {
    // A slice size of 4 cuts the 14 characters into 4, 4, 4 and 2, so both the joining order and a
    // short last slice are tested.
    const blob = b64toBlob(btoa('%PDF-1.4 hello'), 'application/pdf', 4);
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF-1.4 hello');
  });

  it('writes the file into the folder, replacing one of that name, and opens it', async () => {
    const { helper, files, presenter } = setUp();
    await helper.saveBase64AsPDF('pdfs', 'payments.pdf', 'application/pdf', btoa('one'));
    await helper.saveBase64AsPDF('pdfs', 'payments.pdf', 'application/pdf', btoa('two'));
    // One key after two saves shows that the second replaced the first instead of being stored
    // beside it.
    expect([...files.files.keys()]).toEqual(['file:///data/pdfs/payments.pdf']);
    expect(await files.files.get('file:///data/pdfs/payments.pdf')?.text()).toBe('two');
    expect(presenter.openFile).toHaveBeenLastCalledWith(
      'file:///data/pdfs/payments.pdf',
      'application/pdf',
    );
  });

  it('writes statement bytes as they came', async () => {
    const { helper, files } = setUp();
    // The Base64 argument is empty here; when data is given, the helper wraps that and never
    // decodes the text.
    const bytes = new TextEncoder().encode('%PDF').buffer;
    await helper.saveBase64AsPDF('pdfs', 'statement-202601', 'application/pdf', '', bytes);
    expect(await files.files.get('file:///data/pdfs/statement-202601')?.text()).toBe('%PDF');
  });

  it.each(['no viewer', 'no folder', 'not written'])(
    'shows "Something went wrong opening the file." when there is %s',
    async (failure) => {
      const { helper, files, presenter, alert } = setUp(async () => {
        if (failure === 'no viewer') throw new Error('No app to open the file');
      });
      if (failure === 'no folder') files.failing.add('createDirectory');
      if (failure === 'not written') files.failing.add('writeFile');
      // This must resolve even though a step failed: the helper catches the error itself, and a
      // rejection would end the test here.
      await helper.saveBase64AsPDF('pdfs', 'payments.pdf', 'application/pdf', btoa('x'));
      expect(presenter.createAlert).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'Error', message: OPEN_FILE_FAILURE, buttons: ['OK'] }),
      );
      expect(alert.present).toHaveBeenCalled();
    },
  );
});
