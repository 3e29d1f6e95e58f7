import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { ImageField, ImageService } from './image.service';
import { RouteImageResolver } from './route-image.resolver';

type Images = Partial<Record<ImageField, string>>;

/** Resolves `url` with an image service whose reads give `images` ("" for any other). */
async function resolveFor(url: string, images: Images = {}): Promise<string | undefined> {
  const imageService: Pick<ImageService, 'image'> = {
    image: async (field) => images[field] ?? '',
  };
  TestBed.configureTestingModule({
    providers: [{ provide: ImageService, useValue: imageService }],
  });
  const resolved = await TestBed.inject(RouteImageResolver).resolve(
    {} as ActivatedRouteSnapshot,
    { url } as RouterStateSnapshot,
  );
  if (resolved === undefined) return undefined;
  // Unwrap the trusted value to compare the address it stands for.
  return TestBed.inject(DomSanitizer).sanitize(4, resolved) ?? undefined;
}

describe('RouteImageResolver', () => {
  it.each([
    ['/tabs/dashboard/noroles', 'data:image/jpg;base64,V0VM'],
    ['/tabs/outage', 'data:image/jpg;base64,T1VU'],
    ['/tabs/billing', undefined],
  ])('for %s gives %s', async (url, expected) => {
    expect(await resolveFor(url, { welcomeImg: 'V0VM', outageImg: 'T1VU' })).toBe(expected);
  });

  it('gives a data URL without image data when the image cannot be read', async () => {
    expect(await resolveFor('/tabs/outage')).toBe('data:image/jpg;base64,');
  });
});
