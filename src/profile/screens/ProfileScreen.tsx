import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import { Tabs } from '@/core/navigation/Tabs';
import { useStores } from '@/core/store/useStores';
import { UpdatePackage } from '@/core/update/helpers/UpdatePackage';
import { buildProfileTiles } from '@/profile/helpers/ProfileTiles';
import { profilePicture } from '@/profile/helpers/ProfilePicture';
import { ProfileCard } from '@/profile/components/ProfileCard';
import { AgEnum } from '@/ui/AgEnum';
import { EsiaCard } from '@/ui/cards/EsiaCard';
import { Colors } from '@/ui/Colors';
import { HeaderGrey } from '@/ui/headers/HeaderGrey';
import { PageTitle } from '@/ui/headers/PageTitle';
import { Loader } from '@/ui/Loader';
import { ModalRadio } from '@/ui/modals/ModalRadio';
import { UAlert } from '@/ui/modals/UAlert';
import { UModal } from '@/ui/modals/UModal';
import { ScrollHorizontal } from '@/ui/ScrollHorizontal';
import { Text } from '@/ui/Text';

type DeletionAlert = 'confirm' | 'noProfile' | null;

const NOTIFICATIONS_FROM_SWIPE = { isAlert: false, id: 0 };

/**
 * The profile tab: the user's head, the invitation to link ESIA, the tiles, and the sheets
 * of the account and of the contact centre. The profile and the update copy are asked
 * again at every focus.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const { profileStore, authStore } = useStores();
  const insets = useSafeAreaInsets();
  const [accountSheet, setAccountSheet] = useState(false);
  const [deletionAlert, setDeletionAlert] = useState<DeletionAlert>(null);
  const [contactSheet, setContactSheet] = useState(false);
  const [updateReady, setUpdateReady] = useState(false);

  const checkUpdate = useCallback(() => {
    UpdatePackage.isDownloaded().then(setUpdateReady);
  }, []);

  useFocusEffect(
    useCallback(() => {
      profileStore.get();
      checkUpdate();
    }, [profileStore, checkUpdate]),
  );

  const { profile } = profileStore;
  const client = ProfileHelper.isClient(profile?.role);
  const tiles = useMemo(
    () =>
      buildProfileTiles({
        client,
        updateReady,
        installUpdate: () => UpdatePackage.installDownloaded().finally(checkUpdate),
        openContacts: () => setContactSheet(true),
      }),
    [client, updateReady, checkUpdate],
  );

  const askDeletion = () =>
    setDeletionAlert(profile?.id === null || profile?.id === undefined ? 'noProfile' : 'confirm');

  const deleteAccount = async () => {
    const id = profile?.id;
    setDeletionAlert(null);
    setAccountSheet(false);
    if (id !== null && id !== undefined && (await profileStore.delete(id))) {
      authStore.logout();
    }
  };

  const logout = () => {
    setAccountSheet(false);
    authStore.logout();
  };

  const picture = profilePicture(profile, 'tab');

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="ProfileScreen">
      <HeaderGrey onPress={() => setAccountSheet(true)} />
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollHorizontal
          screenLeft={Tabs.TAB_NOTIFICATION}
          paramsLeft={NOTIFICATIONS_FROM_SWIPE}
          style={styles.swipeArea}
        >
          <PageTitle pageTitle="Профиль" />
          <View style={styles.head} testID="ProfileScreen.head">
            <View style={styles.avatar}>
              {picture ? (
                <Image source={picture} style={styles.avatar} testID="ProfileScreen.picture" />
              ) : null}
            </View>
            {profile ? (
              <View style={styles.names}>
                <Text ag={AgEnum.H4} color={Colors.secondary}>
                  {`${profile.surname ?? ''} ${profile.name ?? ''}`}
                </Text>
                {profile.temporaryEmail ? null : (
                  <Text ag={AgEnum.Body} color={Colors.gray}>{`${profile.email ?? ''} `}</Text>
                )}
              </View>
            ) : null}
          </View>
          {profileStore.isEsia ? null : (
            <EsiaCard onEsiaPress={authStore.loginEsiaCode} style={styles.esia} />
          )}
          <View style={styles.tiles}>
            {tiles.map(({ key, ...tile }) => (
              <ProfileCard key={key} {...tile} />
            ))}
          </View>
        </ScrollHorizontal>
      </ScrollView>
      <Loader show={profileStore.loader} />

      <UModal
        modalVisible={accountSheet}
        modalUnvisble={() => setAccountSheet(false)}
        backCallBack={() => setAccountSheet(false)}
        buttonText="Выйти"
        modalButtonFunc={logout}
        buttonText1="Удалить аккаунт"
        modalButtonFunc1={askDeletion}
      />
      <UAlert
        modalVisible={deletionAlert === 'confirm'}
        alertTitle="Внимание!"
        alertText="Вы уверены, что хотите удалить аккаунт?"
        cancelPress={() => setDeletionAlert(null)}
        backCallBack={() => setDeletionAlert(null)}
        okPress={deleteAccount}
      />
      <UAlert
        modalVisible={deletionAlert === 'noProfile'}
        alertTitle="Внимание!"
        alertText="Профиль не загружен, попробуйте позже"
        cancelPress={() => setDeletionAlert(null)}
        backCallBack={() => setDeletionAlert(null)}
      />
      <ModalRadio
        modalVisible={contactSheet}
        backCallBack={() => setContactSheet(false)}
        modalItems={ProfileHelper.getContentCallList()}
        selectFunction={() => setContactSheet(false)}
        modalCallBack={([, value]) => LinkingHelper.openLink(String(value))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 20 },
  // Sized by what it holds: inside a scroll view there is no height to fill.
  swipeArea: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  head: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightestGray,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  names: { marginLeft: 12, flex: 1 },
  esia: { marginTop: 16 },
  // The whole-row tile is the window less 22: 11 at each side lets it fit.
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 11,
  },
});
