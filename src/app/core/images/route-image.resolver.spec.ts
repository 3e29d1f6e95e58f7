import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { ImageService } from './image.service';
import { RouteImageResolver } from './route-image.resolver';

function resolveFor(url: string, images: Partial<ImageService> = {}): string | undefined {
  TestBed.configureTestingModule({
    providers: [{ provide: ImageService, useValue: { welcomeImg: '', outageImg: '', ...images } }],
  });
  const resolved = TestBed.inject(RouteImageResolver).resolve(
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
  ])('for %s gives %s', (url, expected) => {
    expect(resolveFor(url, { welcomeImg: 'V0VM', outageImg: 'T1VU' })).toBe(expected);
  });

  it('gives a data URL without image data before the images are loaded', () => {
    expect(resolveFor('/tabs/outage')).toBe('data:image/jpg;base64,');
  });
});
