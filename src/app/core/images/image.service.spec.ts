import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { IMAGE_FILES, ImageService, toBase64 } from './image.service';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(ImageService), http: TestBed.inject(HttpTestingController) };
}

const bytes = (...values: number[]): ArrayBuffer => new Uint8Array(values).buffer;

describe('ImageService.loadImages', () => {
  it('requests the five files at once and fills the fields in file order', async () => {
    const { service, http } = setup();
    const loading = service.loadImages();

    const requests = IMAGE_FILES.map((file) => http.expectOne(file));
    requests.forEach((request) => expect(request.request.responseType).toBe('arraybuffer'));
    // Answers arrive out of order; the texts still follow the file list.
    [...requests].reverse().forEach((request, i) => request.flush(bytes(0xff, 4 - i)));

    await expect(loading).resolves.toEqual(['/wA=', '/wE=', '/wI=', '/wM=', '/wQ=']);
    expect([
      service.outageImg,
      service.welcomeImg,
      service.ilBillImg,
      service.moBillImg,
      service.usageInfoImg,
    ]).toEqual(['/wA=', '/wE=', '/wI=', '/wM=', '/wQ=']);
    http.verify();
  });

  it('rejects and fills no field when one file fails', async () => {
    const { service, http } = setup();
    const loading = service.loadImages();

    http.expectOne(IMAGE_FILES[0]).flush(bytes(1));
    http.expectOne(IMAGE_FILES[3]).flush(bytes(), { status: 404, statusText: 'Not Found' });

    await expect(loading).rejects.toBeTruthy();
    expect(service.outageImg).toBe('');
    expect(service.moBillImg).toBe('');
  });
});

describe('ImageService.image', () => {
  it('reads only the asked image, once, and fills its field', async () => {
    const { service, http } = setup();
    const first = service.image('ilBillImg');
    const second = service.image('ilBillImg');

    http.expectOne('assets/il-bill-image-min.png').flush(bytes(0x4d, 0x61, 0x6e));

    await expect(first).resolves.toBe('TWFu');
    await expect(second).resolves.toBe('TWFu');
    await expect(service.image('ilBillImg')).resolves.toBe('TWFu');
    expect(service.ilBillImg).toBe('TWFu');
    expect(service.moBillImg).toBe('');
    http.verify();
  });

  it('resolves with no text after a failed read, and reads again on the next call', async () => {
    const { service, http } = setup();
    const failed = service.image('usageInfoImg');
    http
      .expectOne('assets/usage-info.png')
      .flush(bytes(), { status: 404, statusText: 'Not Found' });
    await expect(failed).resolves.toBe('');
    expect(service.usageInfoImg).toBe('');

    const retried = service.image('usageInfoImg');
    http.expectOne('assets/usage-info.png').flush(bytes(0xff, 0x00));
    await expect(retried).resolves.toBe('/wA=');
    http.verify();
  });
});

describe('toBase64', () => {
  it.each([
    [[], ''],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0x00, 0x80, 0xff], 'AID/'],
  ])('encodes %j as %s', (values, expected) => {
    expect(toBase64(bytes(...values))).toBe(expected);
  });

  it('encodes a file larger than one chunk', () => {
    const large = new Uint8Array(0x20001).fill(0x41);
    expect(toBase64(large.buffer)).toBe(btoa('A'.repeat(0x20001)));
  });
});
