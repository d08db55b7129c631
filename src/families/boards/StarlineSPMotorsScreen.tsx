import React from 'react';
import { FamilyBoardStandIn } from './FamilyBoardStandIn';

export function StarlineSPMotorsScreen() {
  return <FamilyBoardStandIn page="StarlineSPMotorsScreen" />;
}
