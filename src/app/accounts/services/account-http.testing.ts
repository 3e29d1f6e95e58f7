import { provideHttpClient } from '@angular/common/http';
import type { HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

/** How a route answers: a reply body, an HTTP status, or nothing (the request stays open). */
export type Answer = object | { status: number } | 'hold';

/** Answers by the first route whose text the request's URL contains. */
export type Routes = [urlPart: string, answer: Answer][];

export function envelope<T>(data: T, success = true) {
  return { success, data, apiName: 'api', correlationId: 'c', timestamp: 't', version: 'v2' };
}

export interface RecordingHttp {
  http: HttpTestingController;
  /** Every request answered, in the order sent. */
  sent: HttpRequest<unknown>[];
  /** Runs the operation, answering its requests round after round, and settles with its end. */
  run<T>(operation: Observable<T>, routes: Routes): Promise<{ values: T[]; error?: unknown }>;
}

function isStatus(answer: Answer): answer is { status: number } {
  return typeof answer === 'object' && 'status' in answer && Object.keys(answer).length === 1;
}

export function setUpRecordingHttp(providers: unknown[] = []): RecordingHttp {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...(providers as never[])],
  });
  const http = TestBed.inject(HttpTestingController);
  const sent: HttpRequest<unknown>[] = [];

  function answer(request: TestRequest, routes: Routes): boolean {
    if (request.cancelled) return false;
    const route = routes.find(([part]) => request.request.urlWithParams.includes(part));
    if (!route) throw new Error(`no route for ${request.request.urlWithParams}`);
    const [, reply] = route;
    if (reply === 'hold') return false;
    sent.push(request.request);
    if (isStatus(reply)) {
      request.flush({ message: 'refused' }, { status: reply.status, statusText: 'Refused' });
    } else {
      request.flush(reply);
    }
    return true;
  }

  return {
    http,
    sent,
    async run<T>(operation: Observable<T>, routes: Routes) {
      const values: T[] = [];
      let error: unknown;
      let done = false;
      operation.subscribe({
        next: (value) => values.push(value),
        error: (failure: unknown) => ((error = failure), (done = true)),
        complete: () => (done = true),
      });
      // Some operations read the storage first; a round without requests waits a task for them.
      for (let round = 0; round < 20 && !done; round++) {
        const open = http.match(() => true);
        const answered = open.map((request) => answer(request, routes));
        if (open.length > 0 && !answered.includes(true)) break;
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      return error === undefined ? { values } : { values, error };
    },
  };
}
