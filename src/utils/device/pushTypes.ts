/** The data map of a push message, as the server sends it: every value arrives as text. */
export type PushData = Record<string, unknown> & {
  /** The approval or time-off request the message is about. */
  id?: string;
  /** The server's notification record; missing, "", "0" or not numeric opens nothing. */
  notification_id?: string;
  /** What to open: "approvalDetail", "timeOffDetail" or anything else. */
  screen?: string;
};

/** A push message: its notification part and its data map. */
export type PushMessage = {
  notification?: {
    title?: string | null;
    body?: string | null;
    /** Whether a press removes it from the shade; true when absent. */
    autoCancel?: boolean;
  } | null;
  data?: PushData | null;
};

/** The local channel foreground messages are shown on (Android). */
export const PUSH_CHANNEL = {
  id: 'fcm_fallback_notification_channel',
  name: 'Quorvane',
} as const;

/** Hands back what removes the listener. */
export type Unsubscribe = () => void;
