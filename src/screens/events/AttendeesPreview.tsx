import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AvatarPicture } from '../../components/AvatarPicture';
import type { PictureSource } from '../../components/pictureSource';
import { Touchable } from '../../components/Touchable';
import type { TextTree } from '../../config/injectors';
import { AvatarStack } from './AvatarStack';
import { attendeesCountOf, type EventRecord } from './eventRecord';

export interface AttendeesPreviewProps {
  event: EventRecord;
  locale: TextTree;
  onViewAttendees?: (event: EventRecord) => void;
}

type Attendee = { id?: unknown; avatar?: PictureSource | null } | null;

const SHOWN = 2;

/** The first attendees' pictures; pressed, the attendee list. Nothing while nobody attends. */
export function AttendeesPreview({ event, locale, onViewAttendees }: AttendeesPreviewProps) {
  const count = attendeesCountOf(event);
  if (count <= 0) return null;
  const attendees = (Array.isArray(event.firstAttendees) ? event.firstAttendees : []) as Attendee[];
  // the name ends with the counter the pictures show ("+1"), which a voice command may say
  const more = count > SHOWN ? ` +${count - SHOWN}` : '';
  return (
    <Touchable
      style={styles.preview}
      onPress={() => onViewAttendees?.(event)}
      accessibilityRole="button"
      accessibilityLabel={`${locale.events.view_attendees} (${count})${more}`}
      testID="attendees-preview"
    >
      {/* the pictures only illustrate the button, which carries the name */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <AvatarStack
          items={attendees}
          total={count}
          limit={SHOWN}
          renderItem={(attendee) => <AvatarPicture source={attendee?.avatar} style={styles.picture} />}
        />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  preview: { marginLeft: 'auto' },
  picture: { width: 30, height: 30, borderRadius: 15 },
});
