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

/**
 * The fixed option lists of the forms; shared and never changed. Each list is read when asked,
 * not copied at construction: in a bundle whose modules initialise lazily the service can be
 * built before the lists' module has run.
 */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  get precautionTypes(): typeof PrecautionTypes {
    return PrecautionTypes;
  }
  get phoneTypes(): typeof PhoneTypes {
    return PhoneTypes;
  }
  get careRoles(): typeof CareRoles {
    return CareRoles;
  }
  get relationshipTypes(): typeof RelationshipTypes {
    return RelationshipTypes;
  }
  get referralSourceRelationshipTypes(): typeof ReferralSourceRelationshipTypes {
    return ReferralSourceRelationshipTypes;
  }
  get locationTypes(): typeof LocationTypes {
    return LocationTypes;
  }
  get labels(): typeof Labels {
    return Labels;
  }
}
