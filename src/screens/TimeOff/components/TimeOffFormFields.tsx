/*
 * Lays out the time-off form and writes the user's changes back into it. Dates, times and
 * description are bound through the form's control; type, period and the two checkboxes go through
 * setValue. No state is kept here: current values, the open sheet, the duration text and the
 * followers come from the parent, and changes return as form updates or callbacks. The chosen type
 * decides which checkboxes are offered, and the boxes in turn decide which date and time fields
 * appear.
 */
import { Controller, type Control, type UseFormSetValue } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { AddButton } from '@/components/buttons';
import { CheckBoxLabel, FieldWrapper, LabelledInput, PickerButton } from '@/components/inputs';
import { PickerModal } from '@/components/widgets';
import { CUSTOM_HOURS_TYPE_IDS, HALF_DAY_TYPE_IDS } from '@/config/vocabularies';
import { FormDateField } from '@/screens/shared/FormDateField';
import type { FollowerEntry } from '@/services/EmployeeServices';
import { Colors } from '@/theme';

import { periodOptions, type PeriodOption, type TimeOffForm } from '../timeOffForm';
import { TimeOffTypePicker, type TimeOffTypeOption } from './TimeOffTypePicker';

/**
 * A single value for all sheets, so no two can be open at once; null means none. The type and
 * period sheets are drawn below, but "employees" is only requested here, and the parent has to
 * answer it.
 */
export type TimeOffSheet = 'type' | 'period' | 'employees' | null;

export type TimeOffFormFieldsProps = {
  /**
   * Must belong to the same form as setValue and the values in form. Some fields read through
   * control and others from form, so a mismatch would show two different states.
   */
  control: Control<TimeOffForm>;
  /**
   * Changes made with it become visible only when the parent passes fresh values in form.
   */
  setValue: UseFormSetValue<TimeOffForm>;
  /** The form's current values. */
  form: TimeOffForm;
  editable: boolean;
  typeOptions: TimeOffTypeOption[];
  /**
   * Reaches the type picker only while the form is editable. A locked form reports "ready", so a
   * list that is loading or has failed does not disturb a view that just shows the chosen type.
   */
  typesState: 'loading' | 'ready' | 'failed';
  onRetryTypes: () => void;
  sheet: TimeOffSheet;
  onSheet: (sheet: TimeOffSheet) => void;
  duration: string;
  /**
   * Drives the error text by itself. The required rule on the description makes validation fail,
   * but the message appears only when the parent sets this flag.
   */
  descriptionInvalid: boolean;
  /** "Followers" in details, "Add Followers" while the form is being filled. */
  followersLabel: string;
  showsFollowerCount: boolean;
  /**
   * Each employee_id must occur once, because it is the React key of the row.
   */
  followers: FollowerEntry[];
  /**
   * Separate from editable: followers can be open to change while the other fields are locked. It
   * shows both the remove icons and the add button.
   */
  canChangeFollowers: boolean;
  onRemoveFollower: (follower: FollowerEntry) => void;
};

/** The fields of the time-off form, from the type down to the followers. */
export const TimeOffFormFields = ({
  control,
  setValue,
  form,
  editable,
  typeOptions,
  typesState,
  onRetryTypes,
  sheet,
  onSheet,
  duration,
  descriptionInvalid,
  followersLabel,
  showsFollowerCount,
  followers,
  canChangeFollowers,
  onRemoveFollower,
}: TimeOffFormFieldsProps) => {
  const { t } = useTranslation();
  // Without a type this is Number(undefined), which is NaN and matches no real id, so neither
  // checkbox is offered.
  const typeId = Number(form.selectedType?.value);
  // The boxes follow lists of type ids, not the request_unit that a type option also carries. A
  // new type needs its id in these lists before its box appears.
  const offersHalfDay = HALF_DAY_TYPE_IDS.includes(typeId);
  const offersCustomHours = CUSTOM_HOURS_TYPE_IDS.includes(typeId);
  // Either box limits the request to the start date, so the To field is hidden. Its value stays in
  // the form and shows again once both boxes are clear.
  const oneDay = form.isHalfDay || form.unitHours;
  // setValue does not mark a field as changed by default. Without this option, edits to the type,
  // period or boxes would not count towards the form's dirty state.
  const change = { shouldDirty: true };

  return (
    <>
      <FieldWrapper label={t('timeOff.type_time_off')}>
        <View testID="time-off-type">
          <TimeOffTypePicker
            options={typeOptions}
            selectedValue={form.selectedType?.value}
            visible={sheet === 'type'}
            onOpen={() => onSheet('type')}
            onClose={() => onSheet(null)}
            onSelect={(option) => {
              // A new type clears both boxes because it may not offer them. The time fields below
              // depend on unitHours alone, so a leftover true would keep them on screen and To
              // hidden, with no checkbox left to undo it.
              setValue('selectedType', option, change);
              setValue('isHalfDay', false, change);
              setValue('unitHours', false, change);
            }}
            disabled={!editable}
            state={editable ? typesState : 'ready'}
            onRetry={onRetryTypes}
          />
        </View>
      </FieldWrapper>

      <FieldWrapper label={t('timeOff.from')} isDot>
        <View testID="time-off-from-date">
          <FormDateField control={control} name="fromDate" mode="date" disabled={!editable} />
        </View>
      </FieldWrapper>

      {oneDay ? null : (
        <FieldWrapper label={t('timeOff.to')} isDot>
          <View testID="time-off-to-date">
            <FormDateField control={control} name="toDate" mode="date" disabled={!editable} />
          </View>
        </FieldWrapper>
      )}

      {offersHalfDay ? (
        <View style={styles.boxRow}>
          <CheckBoxLabel
            label={t('timeOff.half_day')}
            isChecked={form.isHalfDay}
            disabled={!editable}
            onToggle={() => {
              // The two boxes exclude each other: whichever is toggled, the other is cleared. The
              // new value is the opposite of the one in form, so that prop must be current.
              setValue('isHalfDay', !form.isHalfDay, change);
              setValue('unitHours', false, change);
            }}
          />
          {form.isHalfDay ? (
            <View testID="time-off-period" style={styles.period}>
              <PickerButton
                value={form.date_from_period.label}
                isBoldvalue
                disabled={!editable}
                onPress={() => onSheet('period')}
              />
            </View>
          ) : null}
        </View>
      ) : null}

      {offersCustomHours ? (
        <CheckBoxLabel
          label={t('timeOff.custom_hours')}
          isChecked={form.unitHours}
          disabled={!editable}
          onToggle={() => {
            // With a half day ticked, pressing this sets unitHours to true and isHalfDay to false:
            // the period picker disappears, the two time fields appear, and To stays hidden
            // throughout.
            setValue('unitHours', !form.unitHours, change);
            setValue('isHalfDay', false, change);
          }}
        />
      ) : null}

      {form.unitHours ? (
        <View style={styles.times}>
          {(['fromTime', 'toTime'] as const).map((name) => (
            <View key={name} style={styles.time} testID={`time-off-${name}`}>
              <FormDateField
                control={control}
                name={name}
                mode="time"
                label={t(name === 'fromTime' ? 'timeOff.from' : 'timeOff.to')}
                disabled={!editable}
              />
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.duration}>
        <AppText style={styles.label}>{`${t('timeOff.duration')}:`}</AppText>
        <AppText testID="time-off-duration" fontFamily="semibold" style={styles.durationValue}>
          {duration}
        </AppText>
      </View>

      <Controller
        control={control}
        name="description"
        rules={{ required: true }}
        render={({ field }) => (
          <LabelledInput
            label={t('timeOff.description')}
            value={field.value}
            onChangeText={field.onChange}
            placeholder={t('timeOff.description')}
            editable={editable}
            multiline
            isDescription
            errorText={descriptionInvalid ? t('timeOff.decription_failed') : ''}
          />
        )}
      />

      <View style={styles.followersHead}>
        <AppText style={styles.label}>{`${followersLabel}:`}</AppText>
        {showsFollowerCount ? (
          <View style={styles.count}>
            <IconByVariant path="user" width={16} height={16} />
            <AppText style={styles.countText}>
              {`${followers.length} ${t('timeOff.follow')}`}
            </AppText>
          </View>
        ) : null}
      </View>
      {followers.map((follower) => (
        <View key={follower.employee_id} style={styles.follower}>
          <AppText fontFamily="medium" style={styles.followerName}>
            {follower.name}
          </AppText>
          {canChangeFollowers ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('approvals.remove_follower', { name: follower.name })}
              hitSlop={8}
              onPress={() => onRemoveFollower(follower)}
            >
              <IconByVariant path="close" width={16} height={16} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {canChangeFollowers ? (
        <AddButton onPress={() => onSheet('employees')} style={styles.add} />
      ) : null}

      <PickerModal<PeriodOption>
        isVisible={sheet === 'period'}
        onClose={() => onSheet(null)}
        onSelect={(option) => setValue('date_from_period', option, change)}
        options={periodOptions()}
        selectedValue={form.date_from_period.value}
        title={t('timeOff.type_time_off')}
      />
    </>
  );
};

const styles = StyleSheet.create({
  boxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  period: { flex: 1 },
  times: { flexDirection: 'row', gap: 12 },
  time: { flex: 1 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: Colors.neroGrey, fontSize: 14 },
  durationValue: { color: Colors.primary, fontSize: 14, flexShrink: 1 },
  followersHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { color: Colors.neroGrey, fontSize: 14 },
  follower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.primViolet,
  },
  followerName: { color: Colors.neroGrey, fontSize: 14, flexShrink: 1 },
  add: { marginTop: 4 },
});
