/*
 * Draws the inputs of one approval request as a fragment, bound to a react-hook-form control that
 * the parent owns. Subject, category and description are drawn for each request; the fields
 * between them follow the category's `has_` flags, read through `isFieldVisible`. A picked
 * category leaves through `onPickCategory` and comes back as the `category` prop, and that round
 * trip changes which fields show. The only state kept here is whether the category picker is open.
 */
import { useState } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { FieldWrapper, LabelledInput } from '@/components/inputs';
import { LoadFailed } from '@/components/widgets/LoadFailed';
import { FormDateField } from '@/screens/shared/FormDateField';
import type { ApprovalCategory, Partner } from '@/services/ApprovalServices';

import { type ApprovalFormValues, isFieldVisible } from './approvalForm';
import { ApprovalTypePicker, CustomerDropdown } from './components';

export type ApprovalFormFieldsProps = {
  /**
   * The typed values live in the parent's form, so each `name` used below must be a key of
   * `ApprovalFormValues`.
   */
  control: Control<ApprovalFormValues>;
  /**
   * Gives both the picker's selected id and the visibility flags. It is read without a null check,
   * so the parent must have a category before it draws these fields.
   */
  category: ApprovalCategory;
  categories: ApprovalCategory[];
  /**
   * Read only when the category shows the contact field and `partnersFailed` is false.
   */
  partners: Partner[];
  /** The contacts could not be read: the contact field offers to read them again. */
  partnersFailed: boolean;
  onRetryPartners: () => void;
  /**
   * Gets the whole category, not its id. Nothing is written to the form here, so the fields change
   * only once the parent passes the choice back as `category`.
   */
  onPickCategory: (category: ApprovalCategory) => void;
  /** Details mode: every field is read-only. */
  readOnly: boolean;
};

/**
 * The optional inputs that share one layout. Subject and description have their own controllers
 * because they need other props, `multiline` and `isDescription`.
 */
type TextField = 'location' | 'quantity' | 'amount' | 'reference';

/** The request's own fields: those the category switches on, between subject and description. */
export const ApprovalFormFields = ({
  control,
  category,
  categories,
  partners,
  partnersFailed,
  onRetryPartners,
  onPickCategory,
  readOnly,
}: ApprovalFormFieldsProps) => {
  const { t } = useTranslation();
  // The picker is controlled by this flag. `onSelect` goes straight to the parent and leaves the
  // flag alone, so the picker closes only when it calls `onClose`.
  const [categoryOpen, setCategoryOpen] = useState(false);

  // A plain function called while rendering, not a component: a component defined here would be a
  // new type on each render, so React would remount the input and typing would lose focus.
  // `numeric` changes the keyboard only; what `onChangeText` delivers is stored without conversion
  // to a number.
  const textField = (name: TextField, label: string, numeric = false) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <LabelledInput
          label={label}
          value={field.value}
          onChangeText={field.onChange}
          editable={!readOnly}
          keyboardType={numeric ? 'numeric' : 'default'}
          textAlign="center"
          errorText={fieldState.error?.message}
        />
      )}
    />
  );

  // No `Controller` is needed around it, since `FormDateField` takes the control and the name
  // itself. The test id comes from the form key: `fromDate` gives `approval-fromDate`.
  const dateField = (name: 'createDate' | 'fromDate' | 'toDate', label: string) => (
    <FieldWrapper label={label} isDot>
      <FormDateField
        control={control}
        name={name}
        mode="datetime"
        disabled={readOnly}
        accessibilityLabel={label}
        testID={`approval-${name}`}
      />
    </FieldWrapper>
  );

  // With only `has_period` visible, the order is subject, category, from, to, description. Hiding
  // a field unmounts its controller, but react-hook-form keeps the value unless `shouldUnregister`
  // is set, so a hidden field may still hold what was typed under an earlier category. The contact
  // stores just `option.value`, and the retry notice takes the dropdown's place without touching
  // `partner_id`.
  return (
    <>
      <Controller
        control={control}
        name="subject"
        render={({ field }) => (
          <LabelledInput
            label={t('approvals.approval_subject')}
            value={field.value}
            onChangeText={field.onChange}
            editable={!readOnly}
            multiline
            textAlign="center"
          />
        )}
      />
      <FieldWrapper label={t('approvals.category')}>
        <ApprovalTypePicker
          options={categories}
          selectedValue={category.id}
          visible={categoryOpen}
          onOpen={() => setCategoryOpen(true)}
          onClose={() => setCategoryOpen(false)}
          onSelect={onPickCategory}
          disabled={readOnly}
        />
      </FieldWrapper>
      {isFieldVisible(category.has_date) ? dateField('createDate', t('attendance.create')) : null}
      {isFieldVisible(category.has_period) ? (
        <>
          {dateField('fromDate', t('timeOff.from'))}
          {dateField('toDate', t('timeOff.to'))}
        </>
      ) : null}
      {isFieldVisible(category.has_location)
        ? textField('location', t('approvals.location'))
        : null}
      {isFieldVisible(category.has_quantity)
        ? textField('quantity', t('approvals.quantity'), true)
        : null}
      {isFieldVisible(category.has_amount)
        ? textField('amount', t('approvals.amount'), true)
        : null}
      {isFieldVisible(category.has_reference)
        ? textField('reference', t('approvals.reference'))
        : null}
      {isFieldVisible(category.has_partner) ? (
        <FieldWrapper label={t('approvals.contact')}>
          {partnersFailed ? (
            <LoadFailed testID="approval-partners-failed" onRetry={onRetryPartners} />
          ) : (
            <Controller
              control={control}
              name="partner_id"
              render={({ field, fieldState }) => (
                <CustomerDropdown
                  data={partners}
                  value={field.value}
                  onChange={(option) => field.onChange(option.value)}
                  placeholder={t('approvals.choose_contact')}
                  errorText={fieldState.error?.message}
                  disabled={readOnly}
                />
              )}
            />
          )}
        </FieldWrapper>
      ) : null}
      <Controller
        control={control}
        name="description"
        render={({ field, fieldState }) => (
          <LabelledInput
            label={t('timeOff.description')}
            placeholder={t('timeOff.description')}
            value={field.value}
            onChangeText={field.onChange}
            editable={!readOnly}
            isDescription
            errorText={fieldState.error?.message}
          />
        )}
      />
    </>
  );
};
