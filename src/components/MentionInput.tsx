/*
 * Keeps a message as markup in its state while the field shows it as plain text, and adds the
 * people chosen in the person picker. Typing runs through changeMessage, which may open the
 * picker, and a chosen person comes back through onSuggestionTap. Both paths end in updateMessage,
 * which marks the known mentions again before the state and the owner receive the text. The list
 * of known mentions must therefore hold a new person before that last step.
 */
import React, { Component, createRef } from 'react';
import { RootContext, type RootContextValue } from '../app/RootContext';
import { TextField, type TextFieldProps } from './TextField';
import { composerStyles } from './composerStyles';
import {
  beforeMentionOpening,
  getMentionsText,
  markKnownMentions,
  mentionMarkup,
  renderMentionsText,
  type MarkupEntry,
} from './markup';

/** A person as the person picker hands it back: at least `id` and `name`. */
export type MentionedPerson = { id: string | number; name: string } & Record<string, unknown>;

export interface MentionInputProps extends Omit<TextFieldProps, 'value' | 'onChangeText'> {
  /** The starting message, markup included; read once, when the field is made. */
  message?: string;
  setMessage?: (message: string) => void;
  setMentionedUsers?: (people: MentionedPerson[]) => void;
}

interface MentionInputState {
  message: string;
  mentionedUsers: MentionedPerson[];
}

const isBlank = (char: string) => char === '' || /\s/.test(char);

/** The message field in which "@" after a blank opens the person picker. */
export class MentionInput extends Component<MentionInputProps, MentionInputState> {
  static contextType = RootContext;

  private field = createRef<TextField>();
  // typing state that draws nothing
  private trackingLetters = '';
  /**
   * Starts as a blank so that an "@" typed as the very first character opens the picker.
   */
  private previousChar = ' ';
  private mentionedSelectedUsers: MarkupEntry[] = [];
  private tracking = false;
  // the message before the "@" that opened the picker, as markup
  private opening: string | undefined;

  constructor(props: MentionInputProps) {
    super(props);
    this.state = { message: props.message ?? '', mentionedUsers: [] };
    // Mentions already in the starting message are known from the start, so the first edit keeps
    // their markup.
    this.mentionedSelectedUsers = this.getMentionsText(props.message ?? '');
  }

  changeMessage = (text: string) => {
    const last = text.slice(-1);
    // Read before previousChar is overwritten below. An emptied field leaves '' there, which
    // counts as blank too.
    const previousWasBlank = isBlank(this.previousChar);
    if (last === last.toUpperCase() && text.length > 1) this.tracking = true;
    // A space also equals its own upper case and passes the test above, so this reset has to come
    // second.
    if (last === ' ') {
      this.tracking = false;
      this.trackingLetters = '';
    }
    this.previousChar = last;
    if (last === '@' && previousWasBlank)
      this.opening = markKnownMentions(text.slice(0, -1), this.mentionedSelectedUsers);
    this.checkMessageMentionsTrigger(last, previousWasBlank);
    this.updateMessage(text);
  };

  onSuggestionTap = (person: MentionedPerson) => {
    const { message } = this.state;
    // the "@" that opened the picker, and what was typed after it meanwhile, give way to the
    // mention; line breaks and blanks before it stay
    const opened = beforeMentionOpening(message, this.opening);
    this.opening = undefined;
    // Trailing spaces and tabs shrink to one space: "Hi  " gives "Hi", a space and the markup.
    // Line breaks stay, and an empty opening gives a message that begins with a space.
    const next = `${opened.replace(/[ \t]+$/, '')} ${mentionMarkup(person.id, person.name)}`;
    const entry = { id: String(person.id), name: person.name.replace(/\$/g, '') };
    this.mentionedSelectedUsers = [...this.mentionedSelectedUsers, entry];
    const mentionedUsers = [...this.state.mentionedUsers, person];
    this.setState({ mentionedUsers });
    this.props.setMentionedUsers?.(mentionedUsers);
    this.updateMessage(next);
  };

  updateMessage = (text: string) => {
    // The field hands over plain text, so the markup has to be put back on every change.
    const message = markKnownMentions(text, this.mentionedSelectedUsers);
    this.setState({ message });
    this.props.setMessage?.(message);
  };

  checkMessageMentionsTrigger(last: string, previousWasBlank: boolean) {
    // Taken before the new character is added, so the "@" itself is not part of the search.
    const search = this.trackingLetters;
    if (this.tracking) this.trackingLetters += last;
    if (last === '@' && previousWasBlank) {
      (this.context as RootContextValue).navigate('searchPersonas', {
        onSuggestionTap: this.onSuggestionTap,
        search,
      });
    }
  }

  renderMentionsText(message: string): string {
    return renderMentionsText(message);
  }

  getMentionsText(message: string): MarkupEntry[] {
    return getMentionsText(message);
  }

  componentDidMount() {
    this.field.current?.focus();
  }

  render() {
    const { message: _message, setMessage: _set, setMentionedUsers: _people, ...rest } = this.props;
    return (
      <TextField
        multiline
        numberOfLines={4}
        inputStyle={composerStyles.input}
        style={composerStyles.inputContainer}
        {...rest}
        ref={this.field}
        value={this.renderMentionsText(this.state.message)}
        onChangeText={this.changeMessage}
      />
    );
  }
}
