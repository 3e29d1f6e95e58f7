import type { Type } from '@angular/core';

/**
 * Loads a page that another feature owns, on first use. Core and the features hand such pages
 * over through an injection token holding one of these, never by importing the page.
 */
export type ModalPageLoader = () => Promise<Type<unknown>>;
