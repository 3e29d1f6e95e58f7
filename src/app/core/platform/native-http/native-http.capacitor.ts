/*
 * Hands each request unchanged to the plugin registered as `NativeHttp` and returns the plugin's
 * promise as it is.
 */
import { registerPlugin } from '@capacitor/core';

import { NativeHttpPort, NativeHttpRequest, NativeHttpResponse } from './native-http.port';

/** Bridge to the shell's HTTP plugin. */
export interface NativeHttpPlugin {
  request(options: NativeHttpRequest): Promise<NativeHttpResponse>;
}

const NativeHttp = registerPlugin<NativeHttpPlugin>('NativeHttp');

export class CapacitorNativeHttpPort extends NativeHttpPort {
  override readonly isAvailable = true;

  /**
   * The default is the registered plugin; a test can pass a plain object in its place.
   */
  constructor(private readonly plugin: NativeHttpPlugin = NativeHttp) {
    super();
  }

  override request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    return this.plugin.request(request);
  }
}
