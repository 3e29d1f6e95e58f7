import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, forkJoin } from 'rxjs';

/** The images that ship with the app, in load order. */
export const IMAGE_FILES = [
  'assets/thumbnail.jpeg',
  'assets/welcome-image.jpg',
  'assets/il-bill-image-min.png',
  'assets/mo-bill-image-min.png',
  'assets/usage-info.png',
] as const;

/** Prefix under which pages show a loaded image (also for the PNG files). */
export const IMAGE_DATA_URL_PREFIX = 'data:image/jpg;base64,';

/** Reads the bundled images once, at start, and keeps them as Base64 text for data URLs. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  // Bundled files are no API calls: they skip the request pipeline (tokens, ids, API logs).
  private readonly http = new HttpClient(inject(HttpBackend));

  outageImg = '';
  welcomeImg = '';
  ilBillImg = '';
  moBillImg = '';
  usageInfoImg = '';

  /** Resolves with the five texts in file order; on any failure no field is filled. */
  async loadImages(): Promise<string[]> {
    const files = await firstValueFrom(
      forkJoin(IMAGE_FILES.map((file) => this.http.get(file, { responseType: 'arraybuffer' }))),
    );
    const texts = files.map(toBase64);
    [this.outageImg, this.welcomeImg, this.ilBillImg, this.moBillImg, this.usageInfoImg] = texts;
    return texts;
  }
}

const CHUNK = 0x8000;

export function toBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}
