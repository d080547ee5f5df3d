// The bank form's pictures: each registered with its kind, the legal person's two ID sides also read.
import type { Screen } from '@/frame/screen'
import { auth_user_card, uploadimgfid } from '@/api/storeApi'
import { isOk } from '@/utils/format'
import { uploadDirect, type UploadEntry } from '@/utils/upload'
import { BANK_PICTURES, clearDate, setDate, type BankFileField, type BankPicture, type BankRecords } from './shopGenForm'
import { FileIds, OVERSIZE, PictureTicket, emblemValidity, isExpired, reading, shownEntry, withinLimit } from '@/features/settlement/settled'
import type { PickedPicture, PictureHost } from '@/features/settlement/settled'
import { text } from '@/utils/read'

/**
 * Adds the picture lists to the two records, so one object carries the sent ids, the shown URLs
 * and the upload entries.
 */
export interface BankPictureState extends BankRecords {
  lists: Record<BankPicture, UploadEntry[]>
}

/**
 * New arrays on each call; the lists are later replaced per control and not shared between pages.
 */
export const emptyLists = (): Record<BankPicture, UploadEntry[]> => ({
  legalFront: [],
  legalBack: [],
  regAcct: [],
  cardFront: [],
  cardBack: [],
  holderFront: [],
  holderBack: [],
  power: [],
})

/**
 * Takes each control's picture from upload through registration to display. One ticket per control
 * marks the current picture, and answers for a ticket that is gone are ignored.
 */
export class BankPictures implements PictureHost<BankPicture> {
  private readonly fileIds: FileIds<BankFileField>
  private readonly tickets = new Map<BankPicture, PictureTicket>()

  constructor(
    private readonly host: Screen,
    private readonly state: BankPictureState,
  ) {
    // Holds on to this very form object, so a draft has to be copied into it; a replaced form
    // would no longer receive the ids.
    this.fileIds = new FileIds<BankFileField>(state.form)
  }

  /** Shows a stored picture of a draft as done. */
  show(name: BankPicture, url: string): void {
    this.state.lists[name] = [shownEntry(url)]
    this.tickets.set(name, new PictureTicket(url))
  }

  oversizefun(): void {
    this.host.showToast(OVERSIZE, 'error')
  }

  afterRead(name: BankPicture, picked: PickedPicture[]): Promise<void> {
    // One picture per control. No count of what is already shown is needed, because a new upload
    // replaces the earlier one.
    const files = withinLimit(picked, () => this.oversizefun()).slice(0, 1)
    if (!files.length) return Promise.resolve()
    return uploadDirect(this.host, files, { type: 'img' }, (res) => {
      if (this.host.destroyed) return
      const old = this.tickets.get(name)
      // Dropped before the new ticket is stored, so an answer still under way for the old picture
      // cannot claim the field.
      if (old) this.fileIds.drop(old)
      const ticket = new PictureTicket(text(res.data?.fullurl))
      this.tickets.set(name, ticket)
      this.registerPicture(name, ticket)
      if (name === 'legalFront') this.readFront(ticket)
      if (name === 'legalBack') this.readBack(ticket)
    })
  }

  private registerPicture(name: BankPicture, ticket: PictureTicket): void {
    const pic = BANK_PICTURES[name]
    uploadimgfid({ file_type: pic.fileType, file_url: ticket.fullurl }).then((res) => {
      if (ticket.gone) return
      if (!isOk(res)) return this.host.showToast(text(res.data.resp_desc), 'error')
      this.fileIds.set(pic.field, ticket, text(res.data?.file_id))
      // List and URL change only once the file id is stored, so a picture whose registration is
      // refused is not put on show.
      this.state.lists[name] = [shownEntry(ticket.fullurl)]
      this.state.info[pic.info] = ticket.fullurl
    })
  }

  /** Takes a picture out of its control: its file id goes with it, and late answers for it change nothing. */
  deleteYyzz(name: BankPicture): void {
    const ticket = this.tickets.get(name)
    if (ticket) this.fileIds.drop(ticket, true)
    this.tickets.delete(name)
    const pic = BANK_PICTURES[name]
    Object.assign(this.state.form, { [pic.field]: '' })
    this.state.lists[name] = []
    this.state.info[pic.info] = ''
  }

  deletePicture(name: BankPicture): void {
    this.deleteYyzz(name)
  }

  private refuse(name: BankPicture, ticket: PictureTicket, message: string): void {
    // Clears the control only if this picture is still the current one. Otherwise just its own id
    // is dropped, and the newer picture stays.
    if (this.tickets.get(name) === ticket) this.deleteYyzz(name)
    else this.fileIds.drop(ticket, true)
    this.host.showToast(message, 'error')
  }

  private readFront(ticket: PictureTicket): void {
    auth_user_card({ id_card_side: 'front', url: ticket.fullurl }).then((res) => {
      if (ticket.gone) return
      if (!isOk(res)) return this.refuse('legalFront', ticket, text(res.msg))
      const name = reading(res.data, 'name')
      if (name === undefined) return this.host.showToast('请上传正确的身份证人像照', 'error')
      const form = this.state.form
      form.legal_name = name
      form.legal_cert_no = reading(res.data, 'identity') ?? ''
      form.legal_addr = reading(res.data, 'address') ?? ''
      // Type 1 is the legal person's own private account, so the account name follows the ID card.
      // For types 0 and 2 it is left as it is.
      if (form.card_type === 1) form.card_name = name
    })
  }

  private readBack(ticket: PictureTicket): void {
    auth_user_card({ id_card_side: 'back', url: ticket.fullurl }).then((res) => {
      if (ticket.gone) return
      if (!isOk(res)) return this.host.showToast(text(res.msg), 'error')
      const validity = emblemValidity(res.data)
      if (!validity) return this.refuse('legalBack', ticket, '请上传正确的身份证国徽照')
      const form = this.state.form
      // Turned into a number because the form stores picker indexes and the checks compare with
      // === 0; the string '0' would slip past the end-date check.
      form.legal_cert_validity_type = Number(validity.type)
      this.state.info.legal_cert_validity_type_name = validity.label
      if (validity.type === '0') {
        setDate(this.state, 'legalEnd', validity.end)
        // Tests the dashed text that setDate has just written, so the end date must be set first.
        // An expired card has that date cleared and its picture refused, and the return keeps the
        // begin date from being filled in.
        if (isExpired(this.state.info.legal_cert_end_date_name)) {
          clearDate(this.state, 'legalEnd')
          return this.refuse('legalBack', ticket, '您的身份证过期，请上传有效身份证件')
        }
      } else {
        // A card without an end date shows an empty row instead of the prompt, since nothing is
        // left to pick there.
        setDate(this.state, 'legalEnd', '', '')
      }
      setDate(this.state, 'legalBegin', validity.begin)
    })
  }
}
