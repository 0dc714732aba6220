/**
 * Which sign-in the sign-in state belongs to. A sign-out, a cancellation, a password change and the
 * start of a sign-in each start a new generation; an answer that was asked for under an older one (a
 * slow user refresh, a sign-in the worker gave up) must not write the state map or the store, or it
 * would bring back a sign-in the worker has left.
 */
let generation = 0;

export const SignInGeneration = {
  current(): number {
    return generation;
  },

  /** Starts a new generation; answers it. */
  advance(): number {
    generation += 1;
    return generation;
  },

  isCurrent(started: number): boolean {
    return started === generation;
  },

  /** No sign-in has changed in this process: the start restore may still take the stored one. */
  isUntouched(): boolean {
    return generation === 0;
  },

  /** Tests start from a fresh process. */
  reset(): void {
    generation = 0;
  },
};
