import type { ProfileCounts, ProfileNavigation } from './profile_ports';
import { ProfileView } from './ProfileView';
import { UserStateBuilder } from './UserStateBuilder';

/** The first page of the profile tab; after logout or deletion the customer lands on the catalog. */
export function ProfileScreen({ navigation, counts }: { navigation: ProfileNavigation; counts: ProfileCounts }) {
  return (
    <UserStateBuilder
      builder={(user) => <ProfileView user={user} navigation={navigation} counts={counts} />}
      listener={(state) => {
        if (state.kind === 'UserLoaded' && state.user.isAnonymous) navigation.openCatalog();
      }}
    />
  );
}
