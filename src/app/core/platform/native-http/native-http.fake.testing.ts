/*
 * Works as a first-in, first-out queue, so a test must script its answers in the order of the
 * requests.
 */
import { NativeHttpPort, NativeHttpRequest, NativeHttpResponse } from './native-http.port';

/** Records requests and answers each with the next scripted response or failure. */
export class FakeNativeHttpPort extends NativeHttpPort {
  override readonly isAvailable = true;
  readonly requests: NativeHttpRequest[] = [];
  private readonly answers: (NativeHttpResponse | { failure: unknown })[] = [];

  answer(response: Partial<NativeHttpResponse> & { status: number }): void {
    // The spread comes last, so given fields win over the empty defaults.
    this.answers.push({ headers: {}, data: '', url: '', ...response });
  }

  fail(failure: unknown): void {
    this.answers.push({ failure });
  }

  override async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    const next = this.answers.shift();
    // An unscripted request rejects, yet it is already listed in `requests`.
    if (next === undefined) throw new Error(`No answer scripted for ${request.url}`);
    if ('failure' in next) throw next.failure;
    // An answer scripted without a `url` reports the requested address.
    return { ...next, url: next.url || request.url };
  }
}
