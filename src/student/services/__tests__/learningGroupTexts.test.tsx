// The learning group's card and invitation read as one sentence in the chosen language.
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { reducers } from '../../../core/state/reducers';
import { configureLocale } from '../../../core/texts';
import { InviteFriend } from '../course/Community';
import { LearningGroupCard } from '../LearningGroupCard';

// The chosen language lives outside the components and would carry over into the next test, so it
// is set back to English.
afterEach(() => configureLocale('en'));

/**
 * The level is stored as the code IN, and the card has to turn it into the word of each language,
 * such as Mittelstufe in German.
 */
const GROUP = {
  id: 5,
  chatId: 900,
  learningGroupProduct: { id: 5, name: 'Piano Foundations', level: 'IN', teacherProfile: { firstName: 'Sofia', lastName: 'Marin' } },
};

test.each([
  ['en', 'with Sofia Marin', 'For Intermediate'],
  ['de', 'mit Sofia Marin', 'Niveau: Mittelstufe'],
  ['fr', 'avec Sofia Marin', 'Niveau : Intermédiaire'],
  ['ru', 'Преподаватель: Sofia Marin', 'Уровень: Средний'],
])('in %s the card says who teaches and the level', (code, teacher, level) => {
  configureLocale(code);
  const view = render(<LearningGroupCard learningGroup={GROUP} />);
  // A text given as a string has to match an element's full text, so the teacher line must be one
  // piece and not a label beside a name.
  expect(view.getByText(teacher)).toBeTruthy();
  expect(view.getByText(level)).toBeTruthy();
});

// The store holds the instrument as Piano in both rows. The German row expects Klavier, so the
// name itself is translated before it is put into the sentence.
test.each([
  ['en', 'Know someone who plays the Piano and would be excited to join? Send them this link: '],
  ['de', 'Kennst du jemanden, der dieses Instrument spielt (Klavier) und gern mitmachen würde? Schick ihm diesen Link: '],
])('in %s the invitation names the instrument inside one sentence', (code, sentence) => {
  configureLocale(code);
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  store.dispatch({
    type: ActionTypes.SESSION_LOG_IN_RESPONSE,
    user: { id: 7, userName: 'ana', firstName: 'Ana', practiceInstrument: { id: 0, name: 'Piano' } },
  });
  // The data action below carries no service id, so the service is made active first.
  store.dispatch({ type: ActionTypes.SET_ACTIVE_SERVICE, serviceId: '5' });
  store.dispatch({ type: ActionTypes.SET_ACTIVE_SERVICE_DATA, data: { learningGroup: GROUP } });
  const view = render(
    <Provider store={store}>
      <InviteFriend />
    </Provider>,
  );
  expect(view.getByText(sentence)).toBeTruthy();
});
