// Every slice added when its feature's code loads (see LazySlices): the features' workflows bring
// them all, so each is there before any of those workflows listens and puts into it.
import './banners/slice';
import './benefits/slice';
import './comments/slice';
import './facilities/slice';
import './galleries/slice';
import './ideas/slice';
import './ideasPoll/slice';
import './ideasQuiz/slice';
import './metadata/slice';
import './places/slice';
import './polls/slice';
import './profiles/slice';
import './quizzes/slice';
import './ranking/slice';
import './recommendations/slice';
import './search/slice';
import './searchPersonas/slice';
