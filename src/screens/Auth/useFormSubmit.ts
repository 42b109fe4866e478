import { useCallback } from 'react';
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/hooks/useToast';

import { isRulesUnavailable } from './formResolver';

/**
 * A press of a sign-in form's button: the fields are checked, then `onValid` runs with the
 * values. When the form's rules could not be loaded the press says the server could not be
 * reached (they come from it) and the next press loads them again. The press never rejects.
 */
export const useFormSubmit = <Values extends FieldValues, Valid>(
  handleSubmit: UseFormHandleSubmit<Values, Valid>,
  onValid: (values: Valid) => Promise<unknown> | void,
) => {
  const { t } = useTranslation();
  const { show } = useToast();
  return useCallback(() => {
    void handleSubmit(
      async (values) => {
        await onValid(values);
      },
      (errors) => {
        if (!isRulesUnavailable(errors)) return;
        show({ type: 'error', text1: t('auth.error'), text2: t('auth.server_unreachable') });
      },
    )();
  }, [handleSubmit, onValid, show, t]);
};
