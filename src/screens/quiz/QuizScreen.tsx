import { withClient, withFeatures, withLocale } from '../../config/injectors';
import { QuizView } from './QuizView';

/** The runner with the account's features, texts and client slug. */
export const QuizScreen = withClient(withFeatures(withLocale(QuizView)));
