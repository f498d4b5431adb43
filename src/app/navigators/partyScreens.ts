// The party editors: one file of the web build, fetched when the first of them opens (or in idle
// time). What they share comes with them; what several files share would otherwise go into the one
// file every start loads.
export { Agent } from '@/parties/Agent';
export { IdCard } from '@/parties/IdCard';
export { MaterialsManager } from '@/parties/MaterialsManager';
export { PartyInfo } from '@/parties/PartyInfo';
export { PartyRelation } from '@/parties/PartyRelation';
export { SelectPartyType } from '@/parties/SelectPartyType';
