/*
 * The device-level work the root navigator starts once, when it first mounts: who this device
 * is, the location question, the push set-up and crash reporting.
 */
import { useEffect, useRef } from 'react';

import { enableCrashReporting } from '@/utils/device/crashReporting';
import { requestUserPermission } from '@/utils/device/permissions';

/** Registers one push listener and hands back what removes it. */
export type PushSubscription = () => () => void;

export type StartupWork = {
  /** The device's id and name into the auth store. */
  getDeviceAttributes: () => Promise<unknown>;
  /** Checks the location permission and asks for it when refused. */
  checkLocationPermission: () => Promise<unknown>;
  /**
   * The push-open handlers (tap in front, opened from the background, the message that started
   * the app) and the foreground-message subscription, in that order.
   */
  pushSubscriptions: readonly PushSubscription[];
};

const ignore = () => {};

/** Started side by side; nothing waits for them or reads their results. */
export const runDeviceWork = ({
  getDeviceAttributes,
  checkLocationPermission,
}: Pick<StartupWork, 'getDeviceAttributes' | 'checkLocationPermission'>) => {
  getDeviceAttributes().catch(ignore);
  checkLocationPermission().catch(ignore);
};

/**
 * The notification question, then each push subscription in order, then crash collection.
 * Gives back what removes the subscriptions again.
 */
export const runPushWork = (subscriptions: readonly PushSubscription[]) => {
  requestUserPermission().catch(ignore);
  const removers = subscriptions.map((subscribe) => subscribe());
  enableCrashReporting().catch(ignore);
  return () => removers.forEach((remove) => remove());
};

/**
 * Runs the start-up work once for the caller's life, with what its first draw handed in, and
 * removes the push subscriptions when the caller unmounts.
 */
export const useStartupWork = (work: StartupWork) => {
  const firstDraw = useRef(work);

  useEffect(() => {
    const { pushSubscriptions, ...deviceWork } = firstDraw.current;
    runDeviceWork(deviceWork);
    return runPushWork(pushSubscriptions);
  }, []);
};
