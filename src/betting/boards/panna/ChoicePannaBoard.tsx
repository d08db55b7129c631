import React, { useState } from 'react';
import { useBoardArgs } from '../../kit';
import { addChoice, ChoiceMessages, choicePannaRules, POINTS_MAX_LENGTH } from './choicePanna';
import { PannaKindBoard } from './PannaKindBoard';

/** Three digits of the shape of the ticked kind, both sessions in one list; the board posts the order. */
export function ChoicePannaBoard() {
  const args = useBoardArgs('choicePannaSPDP');
  const [rules] = useState(() => choicePannaRules(args));
  return (
    <PannaKindBoard
      page="page-ChoicePannaBoard"
      testID="choice-panna"
      args={args}
      rules={rules}
      options={{ authRefusal: { message: ChoiceMessages.auth, shownIn: 'dialog' } }}
      firstKind={null}
      pointsMaxLength={POINTS_MAX_LENGTH}
      add={({ list, kind, session, digits, points }) => addChoice(list, kind, session, digits, points)}
    />
  );
}
