/* The shapes of the fault table (faultTable.ts describes how they are used). */
import type { FakeServerFixture } from '../fakeServer';

export type FaultName =
  'html500' | 'errorReply' | 'wrongTypes' | 'unreadable' | 'slow' | 'noServer';

/** What a row's `run` left on screen, for the checks after the fault. */
export type FaultScene = {
  /** testID of an element that shows the screen is still drawn. */
  alive?: string;
  /** The route that must still be on top: the failure did not move on as a success would. */
  route?: string;
  /** testID -> the text typed into that field, which must still be there. */
  typed?: Record<string, string>;
  /** testIDs of the buttons that must be pressable again. */
  buttons?: string[];
  /**
   * testID of the could-not-load state that a read row draws when its read fails; it must be on
   * screen and no empty-list text beside it.
   */
  failed?: string;
};

export type FaultContext = {
  fake: FakeServerFixture;
  /** Arms the fault on the row's endpoint; call it just before the user's action. */
  arm: () => void;
};

export type FaultRow = {
  /** The path under api/mobile/. */
  endpoint: string;
  /** What the user does that calls it, for the test's name. */
  does: string;
  /** Draws the screen, brings it to just before the call, arms the fault and makes the call. */
  run: (ctx: FaultContext) => Promise<FaultScene>;
  /** A 2xx body in the envelope whose fields have the wrong types. */
  wrongTypes: unknown;
  /** Texts that would claim a success. */
  successTexts?: string[];
  /**
   * Faults after which the call rightly counts as done: a "Success" reply whose wrong-typed
   * fields the app never reads. The success checks are left out for them.
   */
  succeedsOn?: FaultName[];
  /**
   * Cells the app does not survive yet. They run as failing tests, so the fix turns them red
   * until the entry goes.
   */
  knownFaults?: FaultName[];
  /** Faults on which the server ended the session, so the tokens may go. */
  endsSession?: FaultName[];
  /** Further truths of this row after the fault. */
  check?: (fault: FaultName, ctx: FaultContext) => Promise<void> | void;
};
