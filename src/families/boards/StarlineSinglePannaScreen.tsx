import React from 'react';
import { FamilyBoardStandIn } from './FamilyBoardStandIn';

export function StarlineSinglePannaScreen() {
  return <FamilyBoardStandIn page="StarlineSinglePannaScreen" />;
}
