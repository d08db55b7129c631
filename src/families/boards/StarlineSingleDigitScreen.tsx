import React from 'react';
import { FamilyBoardStandIn } from './FamilyBoardStandIn';

export function StarlineSingleDigitScreen() {
  return <FamilyBoardStandIn page="StarlineSingleDigitScreen" />;
}
