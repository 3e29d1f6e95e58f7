import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** The fields that hold the images, in load order. */
export type ImageField = 'outageImg' | 'welcomeImg' | 'ilBillImg' | 'moBillImg' | 'usageInfoImg';

/** The images that ship with the app, in load order, with the field each one fills. */
export const IMAGES: readonly { readonly field: ImageField; readonly file: string }[] = [
  { field: 'outageImg', file: 'assets/thumbnail.jpeg' },
  { field: 'welcomeImg', file: 'assets/welcome-image.jpg' },
  { field: 'ilBillImg', file: 'assets/il-bill-image-min.png' },
  { field: 'moBillImg', file: 'assets/mo-bill-image-min.png' },
  { field: 'usageInfoImg', file: 'assets/usage-info.png' },
];

export const IMAGE_FILES = IMAGES.map((image) => image.file);

/** Prefix under which pages show a loaded image (also for the PNG files). */
export const IMAGE_DATA_URL_PREFIX = 'data:image/jpg;base64,';

/**
 * Reads the bundled images and keeps them as Base64 text for data URLs. Each image is read
 * once, when the first screen that shows it asks for it, so no picture is fetched for a screen
 * that does not show it.
 */
@Injectable({ providedIn: 'root' })
export class ImageService {
  // Bundled files are no API calls: they skip the request pipeline (tokens, ids, API logs).
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly reads = new Map<ImageField, Promise<string>>();

  outageImg = '';
  welcomeImg = '';
  ilBillImg = '';
  moBillImg = '';
  usageInfoImg = '';

  /**
   * The image's Base64 text, read on the first call. A failed read resolves with "" and leaves
   * the field empty (the page shows no picture); the next call tries again.
   */
  image(field: ImageField): Promise<string> {
    let read = this.reads.get(field);
    if (read === undefined) {
      read = this.read(fileOf(field)).then(
        (text) => (this[field] = text),
        () => {
          this.reads.delete(field);
          return '';
        },
      );
      this.reads.set(field, read);
    }
    return read;
  }

  /** Resolves with the five texts in file order; on any failure no field is filled. */
  async loadImages(): Promise<string[]> {
    const texts = await Promise.all(IMAGES.map((image) => this.read(image.file)));
    IMAGES.forEach((image, index) => (this[image.field] = texts[index] ?? ''));
    return texts;
  }

  private async read(file: string): Promise<string> {
    return toBase64(await firstValueFrom(this.http.get(file, { responseType: 'arraybuffer' })));
  }
}

function fileOf(field: ImageField): string {
  return IMAGES.find((image) => image.field === field)?.file ?? '';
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
