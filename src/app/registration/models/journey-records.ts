import type { JourneyCallback, JourneyCallbackField, LoginCallbacks } from '../../core/models';

// The journey step records of registration: each holds one step with a fixed set of slots, which
// a page fills from the identity server's last reply before it posts the step. Only these slots
// go back; a reply too short to fill them cannot be answered.

/** A reply that lacks a slot of the record. */
export class JourneyShapeError extends Error {
  constructor(slot: string) {
    super(`The journey step has no ${slot}`);
    this.name = 'JourneyShapeError';
  }
}

function field(fields: readonly JourneyCallbackField[] | undefined, index: number, slot: string) {
  const found = fields?.[index];
  if (!found) throw new JourneyShapeError(slot);
  return { name: found.name, value: structuredClone(found.value) };
}

function callbackAt(step: LoginCallbacks, index: number): JourneyCallback {
  const found = step.callbacks?.[index];
  if (!found) throw new JourneyShapeError(`callback ${index}`);
  return found;
}

/** Copies callback `index`: its type, the outputs listed and, when asked, input 0. */
function copyCallback(
  step: LoginCallbacks,
  index: number,
  outputs: readonly number[],
  withInput: boolean,
): JourneyCallback {
  const source = callbackAt(step, index);
  return {
    type: source.type,
    output: outputs.map((at) => field(source.output, at, `callback ${index} output ${at}`)),
    input: withInput ? [field(source.input, 0, `callback ${index} input 0`)] : [],
  };
}

function authIdOf(step: LoginCallbacks): string {
  if (typeof step?.authId !== 'string') throw new JourneyShapeError('authId');
  return step.authId;
}

function setInput(callback: JourneyCallback | undefined, value: unknown): void {
  const input = callback?.input[0];
  if (input) input.value = value;
}

/** The credentials step: the UserID and password are the page's own, the rest as received. */
export class ForgeRockResponse {
  frResponse: LoginCallbacks = { authId: '', callbacks: [] };

  fill(reply: LoginCallbacks, userName: string, password: string): LoginCallbacks {
    const callbacks = [
      copyCallback(reply, 0, [0], true),
      copyCallback(reply, 1, [0], true),
      copyCallback(reply, 2, [0, 1], false),
      copyCallback(reply, 3, [0, 1], true),
    ];
    setInput(callbacks[0], userName);
    setInput(callbacks[1], password);
    this.frResponse = { authId: authIdOf(reply), callbacks };
    return this.frResponse;
  }
}

/** The channel choice with a phone number: seven texts and the choice in callback 7's input. */
export class ForgeRockOTPChoiceCall {
  frResponse: LoginCallbacks = { authId: '', callbacks: [] };

  fill(reply: LoginCallbacks): LoginCallbacks {
    const callbacks = [0, 1, 2, 3, 4, 5, 6].map((index) =>
      copyCallback(reply, index, [0, 1], false),
    );
    callbacks.push(copyCallback(reply, 7, [0, 1, 2, 3, 4], true));
    this.frResponse = { authId: authIdOf(reply), callbacks };
    return this.frResponse;
  }

  /** A copy of a filled step with the channel chosen (0 text message, 1 e-mail). */
  choose(step: LoginCallbacks, channel: number): LoginCallbacks {
    const copy = new ForgeRockOTPChoiceCall().fill(step);
    setInput(copy.callbacks[7], channel);
    this.frResponse = copy;
    return copy;
  }
}

/** The channel choice without a phone number: posted with the values the server sent. */
export class ForgeRockNoPhoneOTPChoiceCall {
  frResponse: LoginCallbacks = {
    authId: '',
    callbacks: [
      {
        type: '',
        output: [
          { name: '', value: '' },
          { name: '', value: '0' },
        ],
        input: [],
      },
      { type: '', output: [{ name: '', value: '' }], input: [{ name: '', value: '' }] },
      {
        type: '',
        output: [
          { name: '', value: '' },
          { name: '', value: 0 },
          { name: '', value: ['', ''] },
          { name: '', value: -1 },
          { name: '', value: 0 },
        ],
        input: [{ name: '', value: 0 }],
      },
    ],
  };

  fill(reply: LoginCallbacks): LoginCallbacks {
    const options = copyCallback(reply, 2, [0, 1, 2, 3, 4], true);
    const list = options.output[2]?.value;
    if (!Array.isArray(list) || list.length < 2) throw new JourneyShapeError('callback 2 options');
    const choice = options.output[2];
    if (choice) choice.value = list.slice(0, 2);
    this.frResponse = {
      authId: authIdOf(reply),
      callbacks: [
        copyCallback(reply, 0, [0, 1], false),
        copyCallback(reply, 1, [0], true),
        options,
      ],
    };
    return this.frResponse;
  }
}

/** The code step: the code in callback 1's input, the confirmation as received. */
export class ForgeRockOTPCall {
  frResponse: LoginCallbacks = {
    authId: '',
    callbacks: [
      { type: '', output: [], input: [] },
      { type: '', output: [], input: [{ name: '', value: '' }] },
      { type: '', output: [], input: [] },
    ],
  };

  get code(): string {
    const value = this.frResponse.callbacks[1]?.input[0]?.value;
    return typeof value === 'string' ? value : '';
  }

  fill(step: LoginCallbacks, code: string): LoginCallbacks {
    const callbacks = [
      copyCallback(step, 0, [0, 1], false),
      copyCallback(step, 1, [0], true),
      copyCallback(step, 2, [0, 1, 2, 3, 4], true),
    ];
    setInput(callbacks[1], code);
    this.frResponse = { authId: authIdOf(step), callbacks };
    return this.frResponse;
  }
}

/** A code step: three callbacks, the code asked for in callback 1's input. */
export function isCodeStep(reply: unknown): reply is LoginCallbacks {
  if (typeof reply !== 'object' || reply === null) return false;
  const step = reply as Partial<LoginCallbacks> & { tokenId?: unknown };
  return (
    step.tokenId === undefined &&
    typeof step.authId === 'string' &&
    Array.isArray(step.callbacks) &&
    step.callbacks.length === 3 &&
    Array.isArray(step.callbacks[1]?.input) &&
    (step.callbacks[1]?.input.length ?? 0) > 0
  );
}

/** A journey step (not a final answer with `tokenId`). */
export function isJourneyStep(reply: unknown): reply is LoginCallbacks {
  if (typeof reply !== 'object' || reply === null) return false;
  const step = reply as Partial<LoginCallbacks> & { tokenId?: unknown };
  return (
    step.tokenId === undefined && typeof step.authId === 'string' && Array.isArray(step.callbacks)
  );
}
