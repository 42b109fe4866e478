import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { PickerButton } from '@/components/inputs';
import { LoadFailed, PickerModal } from '@/components/widgets';
import { NoData } from '@/components/widgets/NoData';
import type { RequestUnit } from '@/services/TimeOffServices';

/** A time-off type as the form holds it: its name, its id and its request unit. */
export type TimeOffTypeOption = {
  label: string;
  value: number;
  request_unit: RequestUnit | (string & {});
};

export type TimeOffTypePickerProps = {
  options: TimeOffTypeOption[];
  selectedValue?: number;
  visible: boolean;
  onOpen: () => void;
  onClose: () => void;
  onSelect: (option: TimeOffTypeOption) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Whether the types have been read: while they load the button shows "--". */
  state?: 'loading' | 'ready' | 'failed';
  /** Reads the types again after a failed read. */
  onRetry?: () => void;
};

/** The type field of the time-off form: a picker button and its sheet of types. */
export const TimeOffTypePicker = ({
  options,
  selectedValue,
  visible,
  onOpen,
  onClose,
  onSelect,
  disabled = false,
  containerStyle,
  state = 'ready',
  onRetry,
}: TimeOffTypePickerProps) => {
  const { t } = useTranslation();
  const selected = options.find((option) => option.value === selectedValue);
  return (
    <>
      <PickerButton
        value={selected?.label ?? '--'}
        isBoldvalue
        disabled={disabled}
        onPress={onOpen}
        containerStyle={containerStyle}
      />
      {state === 'failed' && onRetry ? (
        <LoadFailed testID="time-off-types-failed" onRetry={onRetry} />
      ) : null}
      {state === 'ready' && options.length === 0 ? <NoData /> : null}
      <PickerModal
        isVisible={visible}
        onClose={onClose}
        onSelect={onSelect}
        options={options}
        selectedValue={selectedValue}
        title={t('timeOff.type_time_off')}
      />
    </>
  );
};
