/**
 * How a failed operation is told to the user: the "Failed" toast with the server's own reason, or
 * the could-not-be-reached text when no answer came. A session ending says nothing here: the
 * sign-in screen that follows says it.
 */
import type { TFunction } from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/hooks/useToast';
import { describeHttpError } from '@/services/httpService';

/** The server's reason for a failure, when it gave one. */
export const failureReason = (error: unknown): string | undefined =>
  describeHttpError(error).message;

/** The text a failure toast shows. */
export const failureText = (error: unknown, t: TFunction): string => {
  const { kind, message } = describeHttpError(error);
  if (message) return message;
  return kind === 'offline' || kind === 'time-out'
    ? t('auth.server_unreachable')
    : t('auth.some_thing_wrong');
};

export const useFailureToast = () => {
  const { t } = useTranslation();
  const { show } = useToast();
  return useCallback(
    (error: unknown) => {
      if (describeHttpError(error).kind === 'session-ended') return;
      show({ type: 'error', text1: t('common.failed'), text2: failureText(error, t) });
    },
    [show, t],
  );
};
