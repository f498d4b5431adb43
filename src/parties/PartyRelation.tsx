/*
 * Fetches the relations for one principal type, lists them as groups that fold open, and hands the
 * picked one back before closing. The reply is first read into `RelationGroup` records, so the
 * drawing code deals with an id, a name and a list of relations. Whether a group is open is known
 * to its own section, so several can be open at once.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { fieldText, integerOf, recordsOf } from '@/core/replyFields';
import { uniqueKeys } from '@/core/uniqueKeys';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { NullView } from '@/updataComponent/NullView';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { ChoiceRow } from './ChoiceRow';

type Props = StackScreenProps<MainStackParams, 'partyRelation'>;

interface Relation {
  id: number;
  name: string;
}

interface RelationGroup extends Relation {
  relations: Relation[];
}

/**
 * The names of the two fields are what the opener's `callback` receives, so they differ from the
 * `id` and `name` used within.
 */
export interface PickedRelation {
  partyRelation: number;
  partyRelationStr: string;
}

/**
 * A missing id becomes 0, so ids may repeat, and the lists below take their keys from
 * `uniqueKeys`.
 */
function readRelation(entry: Record<string, unknown>): Relation {
  return { id: integerOf(entry, 'id', 0), name: fieldText(entry.name) };
}

/**
 * Groups and relations share `readRelation`; a group only adds its nested list.
 */
function readGroups(data: unknown): RelationGroup[] {
  return recordsOf(data, 'relations').map((entry) => ({
    ...readRelation(entry),
    relations: recordsOf(entry, 'partyAgentRelations').map(readRelation),
  }));
}

/** One group: its bold header opens or closes it; a group with no relations is itself the pick. */
function RelationSection({ group, onPick }: { group: RelationGroup; onPick: (relation: Relation) => void }) {
  const [open, setOpen] = useState(false);
  // An empty group has nothing to unfold: it gets no `expanded` state, and a press picks it
  // instead of toggling.
  const empty = group.relations.length === 0;
  const relationKeys = uniqueKeys(group.relations, (relation) => relation.id);
  return (
    <>
      <ChoiceRow
        text={group.name}
        bold
        expanded={empty ? undefined : open}
        onPress={() => (empty ? onPick(group) : setOpen((shown) => !shown))}
      />
      {open
        ? group.relations.map((relation, index) => (
            <ChoiceRow
              key={relationKeys[index]}
              text={relation.name}
              indent
              onPress={() => onPick(relation)}
            />
          ))
        : null}
    </>
  );
}

/** The relations an agent can have to the party, grouped, for `principalType` 1, 2 or 3. */
export function PartyRelation({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('partyRelation', route);
  const { title, callback } = params;
  const principalType = String(params.principalType);
  // `undefined` means no reply yet and draws an empty scroll view; an empty list, from a reply or
  // a failure, draws `NullView`.
  const [groups, setGroups] = useState<RelationGroup[] | undefined>(undefined);
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // Runs again when the principal type changes. Using the text made above as the dependency keeps
  // it from running on renders that leave the type alone.
  useEffect(() => {
    NetRequest.tokenRequest(
      urls.partyAgentRelation,
      { principalType },
      (data) => setGroups(readGroups(data)),
      () => setGroups([]),
    );
  }, [principalType]);

  // Used for relations and for empty groups alike, as a group is a `Relation` too.
  const pick = (relation: Relation) => {
    callback?.({ partyRelation: relation.id, partyRelationStr: relation.name });
    navigation.goBack();
  };

  const groupKeys = uniqueKeys(groups ?? [], (group) => group.id);

  return (
    <BaseScreen screen={screen}>
      {groups?.length === 0 ? (
        <NullView />
      ) : (
        <ScrollView>
          {(groups ?? []).map((group, index) => (
            <RelationSection key={groupKeys[index]} group={group} onPick={pick} />
          ))}
        </ScrollView>
      )}
    </BaseScreen>
  );
}
