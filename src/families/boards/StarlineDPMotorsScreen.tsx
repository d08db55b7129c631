import React from 'react';
import { FamilyBoardStandIn } from './FamilyBoardStandIn';

export function StarlineDPMotorsScreen() {
  return <FamilyBoardStandIn page="StarlineDPMotorsScreen" />;
}
