/*
 * Draws one approver in one of two layouts, picked from the viewer's role, the form's mode and
 * whether approvers may be changed. The read-only layout is a single row with a disabled tick; the
 * editable one puts the tick and the remove control on a row above the name. Both share the same
 * status badge, and changes leave through the callbacks, since the list of approvers belongs to
 * the parent.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { CheckBoxLabel } from '@/components/inputs';
import { StatusButton } from '@/components/molecules';
import type { ApproverEntry } from '@/services/ApprovalServices';
import { Colors } from '@/theme';

import type { ApprovalFormMode } from '../approvalForm';

export type ApproverItemProps = {
  item: ApproverEntry;
  /**
   * Drawn in the badge in place of the entry's own status, which is not read here; "new" when left
   * out.
   */
  status?: string;
  /**
   * Only "create" and "details" make a difference here; "edit" behaves like any other text.
   */
  mode?: ApprovalFormMode | string;
  /** The viewer is a manager. */
  isCreate?: boolean;
  /** The approvers may be changed now. */
  isAddApproval?: boolean;
  /** The only approver left: a request keeps at least one, so it offers no remove control. */
  isLast?: boolean;
  /**
   * Not reachable from the read-only layout, nor while isLast is set, as the trash button is then
   * absent.
   */
  onRemove?: () => void;
  onToggleRequired?: () => void;
};

/** One approver in a bordered box: read-only, or with its required tick and a remove button. */
export const ApproverItem = ({
  item,
  status = 'new',
  mode = 'create',
  isCreate = false,
  isAddApproval = false,
  isLast = false,
  onRemove,
  onToggleRequired,
}: ApproverItemProps) => {
  const { t } = useTranslation();
  // isAddApproval wins over the other two: with it, even "details" is editable. Without it,
  // isCreate must be true and the mode other than "details", so a manager in "edit" can change the
  // entry and the same manager in "details" cannot.
  const readOnly = (isCreate !== true || mode === 'details') && isAddApproval !== true;
  const badge = <StatusButton status={status} isApprover={mode === 'create' && isCreate} />;
  // A missing flag counts as not required, the same reading approverKeys uses when it looks for
  // changes.
  const required = item.required === true;

  if (readOnly) {
    return (
      <View style={[styles.box, styles.row]}>
        <CheckBoxLabel isChecked={required} disabled accessibilityLabel={t('approvals.required')} />
        <AppText fontFamily="medium" style={styles.name} numberOfLines={1}>
          {item.name}
        </AppText>
        {badge}
      </View>
    );
  }

  return (
    <View style={styles.box}>
      <View style={[styles.row, styles.firstRow]}>
        <CheckBoxLabel
          isChecked={required}
          onToggle={onToggleRequired}
          accessibilityLabel={t('approvals.required')}
        />
        {isLast ? (
          <AppText
            accessibilityLabel={t('approvals.last_approver_hint', { name: item.name })}
            style={styles.lastNote}
          >
            {t('approvals.last_approver')}
          </AppText>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('approvals.remove_approver', { name: item.name })}
            hitSlop={8}
            onPress={onRemove}
          >
            <IconByVariant path="trash" width={16} height={16} color={Colors.primary} />
          </Pressable>
        )}
      </View>
      <View style={styles.row}>
        <AppText fontFamily="medium" style={styles.name} numberOfLines={1}>
          {item.name}
        </AppText>
        {badge}
      </View>
    </View>
  );
};

/**
 * The name takes the width left over, which pushes the badge to the far edge and cuts a long name
 * to one line.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.linkWaterBlue,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  firstRow: { justifyContent: 'space-between', marginBottom: 8 },
  name: { flex: 1, fontSize: 14, color: Colors.neroGrey, marginRight: 8 },
  lastNote: { fontSize: 12, color: Colors.mortalGrey },
});
