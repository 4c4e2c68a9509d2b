/*
 * Edits a comment whose state holds mention markup while the field shows plain names. Each change
 * of the text passes through changeMessage, which marks the known names again before storing them,
 * and an "@" after a blank opens the people search, whose answer comes back through
 * onSuggestionTap. The picture belongs to the parent and is only passed through. A send hands the
 * draft to onSubmit, and the draft is emptied when isSaving falls back to false without
 * saveFailed.
 */
import React, { Component, createRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { RootContext, type RootContextValue } from '../../app/RootContext';
import { findMentions } from '../../app/mentionToken';
import { AddMediaButton } from '../../components/AddMediaButton';
import { AutoGrowTextInput } from '../../components/AutoGrowTextInput';
import { Spinner } from '../../components/Spinner';
import {
  beforeMentionOpening,
  markKnownMentions,
  mentionMarkup,
  renderMentionsText,
  type MarkupEntry,
} from '../../components/markup';
import type { MentionedPerson } from '../../components/MentionInput';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { CommentAttachmentPreview } from './CommentAttachmentPreview';
import { CommentSendButton } from './CommentSendButton';

export interface CommentAttachment {
  url: string;
  name: string;
  contentType: string;
  type: 'image';
}

export interface NewComment {
  message: string;
  attachment: CommentAttachment | undefined;
  mentionedUsers: MentionedPerson[];
}

export interface CommentInputProps {
  attachment?: CommentAttachment;
  autoFocus?: boolean;
  features: FeaturesRecord;
  isSaving?: boolean;
  /** The last send ended in a failure: what was written stays. */
  saveFailed?: boolean;
  locale: TextTree;
  onAddAttachment?: () => void;
  onRemoveAttachment?: () => void;
  onSubmit?: (comment: NewComment) => void;
}

interface CommentInputState {
  message: string;
  mentionedUsers: MentionedPerson[];
}

const FOCUS_DELAY = 1000;
/**
 * The empty string counts as blank because slice(-1) of an emptied field gives '', and an "@"
 * typed next must still open the search.
 */
const isBlank = (char: string) => char === '' || /^\s$/.test(char);
const nothing = () => {};

/**
 * The people whose tokens are still in the message, each once, as the server's mention record takes
 * them: the search's other fields (its picture record, say) would make the server refuse the comment.
 */
export function mentionedInMessage(message: string, people: readonly MentionedPerson[]): MentionedPerson[] {
  // Ids are compared as strings, so a person with the number 7 matches a token holding "7". With
  // people 7, 7 and 9 and a message that mentions only 7, the result is one record for 7.
  const ids = new Set(findMentions(message).map((mention) => mention.id));
  const seen = new Set<string>();
  return people
    .filter((person) => {
      const id = String(person.id);
      if (!ids.has(id) || seen.has(id)) return false;
      seen.add(id);
      return true;
    })
    .map(({ id, name }) => ({ id, name }));
}

/** The composer's text field with mentions, its picture control and the send control. */
export class CommentInput extends Component<CommentInputProps, CommentInputState> {
  static contextType = RootContext;

  state: CommentInputState = { message: '', mentionedUsers: [] };

  private input = createRef<AutoGrowTextInput>();
  /**
   * Last character of the previous text. It starts as a space so that an "@" typed first in an
   * empty field counts as following a blank.
   */
  private lastChar = ' ';
  /**
   * People picked for this draft, used to turn the plain names in the field back into markup after
   * each edit.
   */
  private chosen: MarkupEntry[] = [];
  // the message before the "@" that opened the picker, as markup
  private opening: string | undefined;
  /**
   * Set by this component's own submit, so a change of isSaving that it did not start never
   * empties the draft.
   */
  private saving = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    // On iOS the field's own autoFocus prop does this; elsewhere focus is requested one second
    // after mounting, and unmounting cancels the timer.
    if (this.props.autoFocus && Platform.OS !== 'ios') {
      this.focusTimer = setTimeout(() => this.input.current?.focus(), FOCUS_DELAY);
    }
  }

  componentDidUpdate(previous: CommentInputProps) {
    // Reacts only to the step from saving to not saving. saveFailed is read from the same props,
    // so it has to be set no later than the update that ends the save.
    if (this.saving && previous.isSaving && !this.props.isSaving) {
      this.saving = false;
      // a failed send keeps what was written, to be sent again
      if (!this.props.saveFailed) this.clear();
    }
  }

  componentWillUnmount() {
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  private clear() {
    this.chosen = [];
    this.lastChar = ' ';
    this.setState({ message: '', mentionedUsers: [] });
    // The attachment is the parent's state, so it can only be dropped by asking the parent.
    (this.props.onRemoveAttachment ?? nothing)();
  }

  /**
   * Compares the last character with the one before this edit, so lastChar may be replaced only
   * after both checks. Typing "@" after "Hi " stores the markup of "Hi " as the opening and starts
   * the search; typing "@" after "a" does neither and just updates the message.
   */
  changeMessage = (text: string) => {
    const last = text.slice(-1);
    const previousWasBlank = isBlank(this.lastChar);
    if (last === '@' && previousWasBlank) this.opening = markKnownMentions(text.slice(0, -1), this.chosen);
    this.checkMessageMentionsTrigger(last, previousWasBlank);
    this.lastChar = last;
    this.updateMessage(text);
  };

  checkMessageMentionsTrigger(last: string, previousWasBlank: boolean) {
    if (last === '@' && previousWasBlank) {
      (this.context as RootContextValue).navigate('searchPersonas', {
        onSuggestionTap: this.onSuggestionTap,
        search: '',
      });
    }
  }

  onSuggestionTap = (person: MentionedPerson) => {
    // the "@" that opened the picker and the letters typed after it while it opened give way
    const before = beforeMentionOpening(this.state.message, this.opening);
    this.opening = undefined;
    // If before is "Hi ", the new message is "Hi", one space and the person's token.
    const text = `${before.trim()} ${mentionMarkup(person.id, person.name)}`;
    // Must come before updateMessage, which marks the text with this list.
    this.chosen = [...this.chosen, { id: String(person.id), name: person.name.replace(/\$/g, '') }];
    // The same person may be added twice here; mentionedInMessage removes the repeats on sending,
    // along with people whose token has since been deleted.
    this.setState((state) => ({ mentionedUsers: [...state.mentionedUsers, person] }));
    this.updateMessage(text);
  };

  updateMessage = (text: string) => {
    this.setState({ message: markKnownMentions(text, this.chosen) });
  };

  renderMentionsText(message: string): string {
    return renderMentionsText(message);
  }

  submit = () => {
    const { message, mentionedUsers } = this.state;
    const { attachment, onSubmit = nothing } = this.props;
    // A picture alone is enough to send.
    if (message === '' && !attachment) return;
    // Set before onSubmit runs, so the end of the save is recognised however soon the parent
    // starts it.
    this.saving = true;
    onSubmit({ message, attachment, mentionedUsers: mentionedInMessage(message, mentionedUsers) });
  };

  render() {
    const { attachment, autoFocus = false, features, isSaving = false, locale, onAddAttachment } = this.props;
    const { message } = this.state;
    const texts = locale.comment_new as Record<string, string>;
    return (
      <View style={styles.row}>
        {attachment ? (
          <CommentAttachmentPreview
            attachment={attachment}
            disabled={isSaving}
            onPress={this.props.onRemoveAttachment ?? nothing}
          />
        ) : (
          <View style={styles.addMedia}>
            <AddMediaButton allowVideo={false} onPress={onAddAttachment} />
          </View>
        )}
        <View style={styles.field}>
          <AutoGrowTextInput
            ref={this.input}
            placeholder={texts.placeholder}
            accessibilityLabel={texts.placeholder}
            autoCorrect
            autoFocus={autoFocus && Platform.OS === 'ios'}
            editable={!isSaving}
            value={this.renderMentionsText(message)}
            onChangeText={this.changeMessage}
            style={styles.input}
          />
          <View style={styles.corner}>
            {isSaving ? (
              <Spinner size="small" testID="comment-saving" />
            ) : message !== '' || attachment ? (
              <CommentSendButton features={features} onSubmit={this.submit} />
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  addMedia: { width: 110, marginRight: 6, marginTop: 2 },
  field: { flex: 1 },
  input: { paddingRight: 40, backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 8 },
  corner: { position: 'absolute', top: 5, right: 5 },
});
