import React from 'react';
import { FamilyBoardStandIn } from './FamilyBoardStandIn';

export function StarlineOddEvenScreen() {
  return <FamilyBoardStandIn page="StarlineOddEvenScreen" />;
}
