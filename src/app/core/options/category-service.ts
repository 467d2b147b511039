import { Injectable } from '@angular/core';
import {
  CareRoles,
  Labels,
  LocationTypes,
  PhoneTypes,
  PrecautionTypes,
  ReferralSourceRelationshipTypes,
  RelationshipTypes,
} from './option-lists';

/** The fixed option lists of the forms; shared and never changed. */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  readonly precautionTypes = PrecautionTypes;
  readonly phoneTypes = PhoneTypes;
  readonly careRoles = CareRoles;
  readonly relationshipTypes = RelationshipTypes;
  readonly referralSourceRelationshipTypes = ReferralSourceRelationshipTypes;
  readonly locationTypes = LocationTypes;
  readonly labels = Labels;
}
