/*
 * Checks what the popover draws for each combination of image, message and HTML, and how it treats
 * markup. Most tests go through render, which sets the inputs before the first change detection
 * and returns the host element. The HTML cases cover both routes into the component: a plain
 * string, which Angular sanitizes, and a value marked as trusted, which it leaves alone.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';

import { SharedModule } from '../../shared.module';
import { PopoverComponent } from './popover.component';

type PopoverInputs = Partial<Record<'imageSrc' | 'message' | 'htmlString', string>>;

/**
 * Call it once per test: TestBed refuses configureTestingModule after a component has been
 * created. SharedModule is imported because the popover is not standalone.
 */
function render(inputs: PopoverInputs): HTMLElement {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const fixture = TestBed.createComponent(PopoverComponent);
  // The popover controller hands its `componentProps` over by plain assignment.
  Object.assign(fixture.componentInstance, inputs);
  // The inputs must be in place by now. The component is OnPush, and a plain assignment after the
  // first pass would not mark it for another check.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('PopoverComponent', () => {
  // Each row lists the tags of the host's direct children in order. The row with all three gives
  // its inputs in the reverse order, so the order on screen has to come from the template.
  it.each<[string, PopoverInputs, string[]]>([
    ['only a message shows one paragraph and no image', { message: 'Tap to copy' }, ['P']],
    ['only an image shows the image', { imageSrc: 'assets/bank-account-information.svg' }, ['IMG']],
    [
      'all three show image, message and HTML in that order',
      { htmlString: '<b>Bold</b>', message: 'Text', imageSrc: 'assets/x.jpg' },
      ['IMG', 'P', 'DIV'],
    ],
    ['nothing given shows nothing', {}, []],
  ])('%s', (_case, inputs, tags) => {
    const host = render(inputs);
    expect(Array.from(host.children, (child) => child.tagName)).toEqual(tags);
  });

  it('labels the image for screen readers', () => {
    const image = render({ imageSrc: 'assets/bank-account-information.svg' }).querySelector('img');
    expect(image?.getAttribute('alt')).toMatch(/^A check: the routing number/);
    expect(image?.getAttribute('src')).toBe('assets/bank-account-information.svg');
  });

  it('shows a message as text, never as markup', () => {
    const paragraph = render({ message: '<img src=x onerror="alert(1)">' }).querySelector('p');
    expect(paragraph?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(paragraph?.querySelector('img')).toBeNull();
  });

  it('strips scripts, event handlers and script URLs from given HTML and keeps the rest', () => {
    const block = render({
      htmlString:
        '<p>Check <b>your</b> inbox</p><script>alert(1)</script>' +
        '<img src="x" onerror="alert(2)"><a href="javascript:alert(3)" onclick="alert(4)">Resend</a>',
    }).querySelector('div');
    const html = block?.innerHTML ?? '';

    expect(block?.querySelector('script')).toBeNull();
    // Looking for alert(1) shows that the script's text went along with its tag.
    expect(html).not.toMatch(/onerror|onclick|alert\(1\)/);
    // Angular keeps the attribute but puts `unsafe:` before such a URL, so the check is on how the
    // address begins.
    expect(block?.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(block?.querySelector('b')?.textContent).toBe('your');
    expect(block?.textContent).toContain('Resend');
  });

  it('renders the app’s own trusted HTML as written', () => {
    TestBed.configureTestingModule({ imports: [SharedModule] });
    const fixture = TestBed.createComponent(PopoverComponent);
    // Both id and style are attributes the sanitizer removes from a plain string, so finding them
    // afterwards proves that the trusted value was not sanitized.
    const own = '<a id="resend-link" style="color: white">Resend Email</a>';
    fixture.componentInstance.trustedHtml =
      TestBed.inject(DomSanitizer).bypassSecurityTrustHtml(own);
    fixture.detectChanges();

    const link = (fixture.nativeElement as HTMLElement).querySelector('a');
    expect(link?.id).toBe('resend-link');
    expect(link?.getAttribute('style')).toBe('color: white');
  });
});
