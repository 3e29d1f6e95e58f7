export { SlideComponent } from './slide.component';
export { SlidesComponent } from './slides.component';
export type { SlidesOptions } from './slides-geometry';
