import React from 'react';
import { FamilyBoardStandIn } from './FamilyBoardStandIn';

export function StarlineSpDpTpScreen() {
  return <FamilyBoardStandIn page="StarlineSpDpTpScreen" />;
}
