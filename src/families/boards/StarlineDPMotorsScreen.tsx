/*
 * Renders the shared motor board with the DP variant's settings.
 */
import React from 'react';
import { FamilyMotorBoard } from './FamilyMotorBoard';
import { FAMILY_DP_MOTOR } from './familyMotor';

export function StarlineDPMotorsScreen() {
  return <FamilyMotorBoard variant={FAMILY_DP_MOTOR} />;
}
