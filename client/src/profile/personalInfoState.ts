import * as Clipboard from 'expo-clipboard';
import { settle } from '../../Method/outcome';
import { editEmail, editName, updatePassword, updateProfileImage } from '../../Method/profileActions';
import type { CallResult } from '../../Method/request';
import { sameMember, session } from '../../Method/session';
import type { Datum } from '../../Modelclass/MineModel';
import { log, logError } from '../../platform/console';
import { ImageSource, pickImage } from '../../platform/imagePicker';
import type { DialogHandle, Navigator } from '../../platform/navigator';
import { TextController } from '../../platform/textController';
import { showtost, underLoading } from '../Service/assets_service';
import { MemberRecordState } from './memberRecord';

// The personal information page's member record, its fields and the handlers of its changes. The fields belong
// to the page, so what was typed into a change dialog stays when it is opened again.

const maxPictureSide = 1800;

type AcceptedChange = Extract<CallResult<void>, { kind: 'success' | 'refused' }>;

/** Where the page stands: its navigator and whether it is still shown. */
export interface PersonalInfoScreen {
  readonly navigator: Navigator;
  readonly mounted: () => boolean;
}

export class PersonalInfoState extends MemberRecordState {
  readonly nameController = new TextController();
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly emailController = new TextController();
  // After an answered e-mail change the reloaded record names the address the server kept,
  // unless the member has changed since.
  private emailChanged: (() => boolean) | null = null;

  constructor(private readonly screen: PersonalInfoScreen) {
    super(screen.mounted);
  }

  protected override memberLoaded(loaded: Datum): void {
    this.nameController.text = loaded.name ?? '';
    if (this.emailChanged?.() && loaded.email) session.userEmail = loaded.email;
    this.emailChanged = null;
  }

  /**
   * Sends a change under the loading dialog. An HTTP 200 with a JSON reply is accepted
   * whatever its `status`: its message shows, the page reloads and the dialog closes.
   */
  private async runChange(
    dialog: DialogHandle<unknown>,
    call: string,
    request: () => Promise<CallResult<void>>,
    onAccepted: (result: AcceptedChange) => void,
  ): Promise<void> {
    const { navigator, mounted } = this.screen;
    const accept = (result: AcceptedChange) => {
      void this.load();
      onAccepted(result);
      showtost(result.message);
      dialog.close();
    };
    try {
      const result = await underLoading(navigator, request);
      if (!mounted()) return;
      settle(result, { success: accept, refused: (_message, refused) => accept(refused), httpStatus: 'Server Error', call });
    } catch (error) {
      logError(error);
    }
  }

  update = (dialog: DialogHandle<unknown>): void => {
    const { nameController } = this;
    if (nameController.text === '') {
      showtost('Name Field is empty ');
      return;
    }
    void this.runChange(
      dialog,
      'edit_name',
      () => editName(nameController.text),
      () => nameController.clear(),
    );
  };

  updateEmail = (dialog: DialogHandle<unknown>): void => {
    const email = this.emailController.text;
    if (email === '') {
      showtost('Email field is empty');
      return;
    }
    const current = sameMember();
    void this.runChange(
      dialog,
      'edit_emailid',
      () => editEmail(email),
      (result) => {
        if (!current()) return;
        // A refusal leaves the address as the server has it; the reload tells which that is.
        if (result.kind === 'success') session.userEmail = email;
        this.emailChanged = current;
      },
    );
  };

  updatePasswordOf = (dialog: DialogHandle<unknown>): void => {
    const old = this.oldPasswordController.text;
    const next = this.newPasswordController.text;
    const confirm = this.confirmPasswordController.text;
    if (old === '') return showtost('Old password field is empty');
    if (next === '' || confirm === '') return showtost('New password field is empty');
    if (next !== confirm) return showtost('Newpassword or Confirm Password not match');
    void this.runChange(
      dialog,
      'update_password',
      () => updatePassword(old, next, confirm),
      () => {
        this.oldPasswordController.clear();
        this.newPasswordController.clear();
        this.confirmPasswordController.clear();
      },
    );
  };

  /** Picks a picture from `source` and sends it; success closes the sheet `sheetKey`. */
  getFromGallery = async (source: ImageSource, sheetKey: number): Promise<void> => {
    const { navigator, mounted } = this.screen;
    try {
      const picked = await pickImage(source, maxPictureSide);
      if (picked === null || !mounted()) return;
      const result = await updateProfileImage(picked.base64);
      if (!mounted()) return;
      const answered = ({ envelope }: AcceptedChange) => {
        log(envelope);
        if (envelope.responsecode === '200') {
          // Only the sheet itself closes, and only while it is open.
          navigator.remove(sheetKey);
          void this.load();
        }
      };
      settle(result, {
        success: answered,
        refused: (_message, refused) => answered(refused),
        httpStatus: ({ status }) => log(status === 401 ? 'Invalid Details' : 'Exception'),
        call: 'update_user_profile_image',
      });
    } catch (error) {
      logError(error);
    }
  };

  copyCode = async (referralCode: string): Promise<void> => {
    await Clipboard.setStringAsync(referralCode);
    showtost('Copy');
  };
}
