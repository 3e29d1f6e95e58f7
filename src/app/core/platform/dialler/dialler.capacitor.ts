/*
 * Places calls through the native plug-in registered as Dialler. The number goes over exactly as
 * given, and a rejection from the plug-in reaches the caller.
 */
import { registerPlugin } from '@capacitor/core';

import { DiallerPort } from './dialler.port';

/** Bridge to the shell's dialler plugin. */
export interface DiallerPlugin {
  callNumber(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

const Dialler = registerPlugin<DiallerPlugin>('Dialler');

export class CapacitorDiallerPort extends DiallerPort {
  /**
   * Without an argument the registered bridge is used; another object of the same shape can take
   * its place.
   */
  constructor(private readonly plugin: DiallerPlugin = Dialler) {
    super();
  }

  override callNumber(number: string, bypassAppChooser: boolean): Promise<void> {
    return this.plugin.callNumber({ number, bypassAppChooser });
  }
}
