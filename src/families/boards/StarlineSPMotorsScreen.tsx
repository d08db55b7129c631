/*
 * Renders the shared motor board with the SP variant's settings.
 */
import React from 'react';
import { FamilyMotorBoard } from './FamilyMotorBoard';
import { FAMILY_SP_MOTOR } from './familyMotor';

export function StarlineSPMotorsScreen() {
  return <FamilyMotorBoard variant={FAMILY_SP_MOTOR} />;
}
