import { NativeHttpPort, NativeHttpRequest, NativeHttpResponse } from './native-http.port';

export const NATIVE_HTTP_UNAVAILABLE = 'Native HTTP is not available in a browser';

/**
 * A browser cannot stop at a redirect and read its `Location`; the callers follow it with the
 * HTTP client instead and read the final address.
 */
export class BrowserNativeHttpPort extends NativeHttpPort {
  override readonly isAvailable = false;

  override request(_request: NativeHttpRequest): Promise<NativeHttpResponse> {
    return Promise.reject(new Error(NATIVE_HTTP_UNAVAILABLE));
  }
}
