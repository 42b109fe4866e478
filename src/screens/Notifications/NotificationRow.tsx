import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import type { NotificationItem } from '@/services/NotificationsServices';
import { Colors } from '@/theme';
import { formatDateFromNow } from '@/utils/date';
import { convertImageUrl } from '@/utils/media/images';

export type NotificationRowProps = {
  item: NotificationItem;
  onPress: (notificationId: number) => void;
  /** The `unique` value of the sender's picture address, kept by the list for a visit. */
  pictureStamp: number;
};

/** One notification: the unread dot and title, then the sender's picture, message and age. */
const NotificationRowBase = ({ item, onPress, pictureStamp }: NotificationRowProps) => {
  const { title, name: message } = item;
  const age = formatDateFromNow(item.create_date);
  const isUnread = !item.is_read;
  const picture = convertImageUrl(item.avatar, pictureStamp);

  return (
    <Pressable
      testID={`notification-${item.notification_id}`}
      accessibilityRole="button"
      accessibilityLabel={[title, message, age].filter(Boolean).join(', ')}
      onPress={() => onPress(item.notification_id)}
    >
      <View style={styles.titleRow}>
        {isUnread ? (
          // The translation tables hold no word for "unread": the dot is seen, not announced.
          <View testID={`notification-${item.notification_id}-unread`} style={styles.dot} />
        ) : null}
        <AppText fontFamily="semibold" style={styles.title}>
          {title}
        </AppText>
      </View>
      <View style={styles.body}>
        {picture ? (
          <Image
            testID={`notification-${item.notification_id}-picture`}
            source={{ uri: picture }}
            contentFit="cover"
            style={styles.picture}
            // The row's label names the notification; the sender's face adds nothing to hear.
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <View style={styles.texts}>
          <AppText style={styles.message}>{message}</AppText>
          <AppText testID={`notification-${item.notification_id}-age`} style={styles.age}>
            {age}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
};

export const NotificationRow = memo(NotificationRowBase);

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.sunsetOrange },
  title: { flex: 1, fontSize: 16 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  noPicture: { backgroundColor: Colors.smokeWhite },
  texts: { flex: 1, marginLeft: 12 },
  message: { fontSize: 16 },
  age: { marginTop: 4, fontSize: 14, color: Colors.suvaGrey },
});
