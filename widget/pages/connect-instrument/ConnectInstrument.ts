// The instrument connection page: communication mode, device type, station set-up and model, the
// connection to a paired or found device, a test reading and the disconnection. Each successful
// connection is announced to every window as the connected-instrument record.
import { reactive } from 'vue';

import type { PageLifecycle } from '@platform/types';
import { CONNECTED_SUCCESS, type BtDevice } from '@platform/modules/bluetoothModule/definitions';
import type { InstrumentModel, Reading } from '@platform/modules/testModule/definitions';
import {
  announceDevice,
  buildDeviceInfo,
  currentDevice,
  type DeviceInfo,
} from '@widget/wgt/celiang/utils/deviceInfo';
import { isValidPosType, readReading } from '@widget/wgt/celiang/reading/readingShared';
import { deviceLabel, readDevices, readModels } from './devices';
import { disconnectInstrument, InstrumentPage } from '@widget/wgt/celiang/utils/instrumentModules';
import { DEVICE_TYPES, stationList, stationTypeOf, type StationMode } from './stations';

const PERMISSIONS = ['ble-scan', 'ble-ad', 'ble-connect', 'location'];
const PERMISSION_CODE = 1;
const CONNECT_CAP_MS = 15000;
const TEST_CAP_MS = 5000;
const TYPE_LIST = ['蓝牙', 'wifi', 'ble'];
const VALID_COLOUR = '#333';
const INVALID_COLOUR = '#ff3b2f';

export class ConnectInstrument extends InstrumentPage implements PageLifecycle {
  readonly data = reactive({
    connectList: [] as BtDevice[],
    deviceList: [] as BtDevice[],
    typeList: [...TYPE_LIST],
    deviceTypeList: [...DEVICE_TYPES] as string[],
    deviceModelList: [] as InstrumentModel[],
    stationList: stationList(),
    formData: {
      type: '蓝牙',
      deviceType: '全站仪' as string,
      setStation: { value: 0, label: '请选择' },
      modelName: '请选择',
      modelValue: undefined as string | undefined,
    },
    setStationCache: 1,
    selctId: '',
    deviceInfo: {} as Partial<DeviceInfo>,
    ceshiData: {} as Partial<Reading>,
    dangerClass: VALID_COLOUR,
    stationDialog: false,
    resultDialog: false,
  });

  onReady(): void {
    this.init();
    this.getDeviceModel();
    const record = currentDevice(this.api);
    this.data.deviceInfo = record ?? {};
    this.data.selctId = record?.btMac ?? '';
  }

  /** Bluetooth needs these permissions; without them the page stays without devices. */
  init(): void {
    const states = this.api.hasPermission(PERMISSIONS);
    if (states.every((s) => s.granted)) {
      this.initBle();
      return;
    }
    void this.api
      .confirm({ msg: '应用需要您的授权才能访问蓝牙', buttons: ['取消', '去设置'] })
      .then(async (answer) => {
        if (answer.buttonIndex !== 2) return;
        await this.api.requestPermission(PERMISSIONS, PERMISSION_CODE).catch(() => undefined);
        this.initBle();
      });
  }

  initBle(): void {
    this.bluetooth.initial((ret) => {
      if (ret?.result !== 'success') {
        void this.api.alert({ msg: '请打开蓝牙' });
        return;
      }
      this.bluetooth.registerFoundDeviceListener({}, (found) => {
        this.data.deviceList = readDevices(found?.data) ?? [];
      });
      this.bluetooth.registerPairedDeviceListener({}, (paired) => {
        const list = readDevices(paired?.data);
        if (list) this.data.connectList = list;
      });
    });
  }

  getDeviceModel(): void {
    const deviceType = this.data.formData.deviceType;
    const ask = deviceType === 'RTK' ? this.instrument.rtkEnumList : this.instrument.totalStationEnumList;
    ask.call(this.instrument, {}, (ret) => {
      // a list asked for before the type changed again belongs to the other type
      if (this.data.formData.deviceType !== deviceType) return;
      const models = readModels(ret?.data);
      if (models) this.data.deviceModelList = models;
    });
  }

  scanDevice(): void {
    this.bluetooth.scanBluetooth({}, (ret, err) => {
      this.api.toast({ msg: JSON.stringify(ret ?? err ?? {}), duration: 2000, location: 'middle' });
    });
  }

  async selectPattern(): Promise<void> {
    const chosen = await this.sheet('通讯模式', this.data.typeList);
    if (chosen === undefined || chosen === 'wifi') return;
    this.bluetooth.switchMode({ flag: chosen === '蓝牙' }, (ret) => {
      if (ret?.result !== 'success') return;
      this.data.deviceList = [];
      this.data.formData.type = chosen;
    });
  }

  async selectDeviceType(): Promise<void> {
    const chosen = await this.sheet('设备类型', this.data.deviceTypeList);
    if (chosen === undefined) return;
    this.data.formData.deviceType = chosen;
    this.data.formData.modelName = '请选择';
    this.data.formData.modelValue = undefined;
    this.getDeviceModel();
  }

  async selectDeviceModel(): Promise<void> {
    // by position: two models may share a name
    const model = await this.sheet('设备类型', [...this.data.deviceModelList], (m) => m.name);
    if (!model) return;
    this.data.formData.modelName = model.name;
    this.data.formData.modelValue = model.value;
  }

  /** The set-up modes of the current device type, as the dialog lists them. */
  stations(): StationMode[] {
    const type = stationTypeOf(this.data.formData.deviceType);
    return this.data.stationList.filter((s) => s.type === type);
  }

  openStation(): void {
    // a pending mode of the other device type would set a receiver up as a total station
    const modes = this.stations();
    if (!modes.some((m) => m.value === this.data.setStationCache)) this.radiogroupChanged(modes[0].value);
    this.data.stationDialog = true;
  }

  closeStation(): void {
    this.data.stationDialog = false;
  }

  radiogroupChanged(value: number): void {
    this.data.setStationCache = Number(value);
    for (const s of this.data.stationList) s.isChecked = s.value === this.data.setStationCache;
  }

  setStationData(): void {
    const modes = this.stations();
    const mode = modes.find((m) => m.value === this.data.setStationCache) ?? modes[0];
    this.data.formData.setStation = { value: mode.value, label: mode.label };
    if (mode.value <= 5) this.instrument.setupStationType({ which: mode.value });
    else if (mode.value === 6) this.instrument.baseMode();
    else this.instrument.roverMode();
    this.data.stationDialog = false;
  }

  /** The label a device row shows. */
  rowLabel(device: BtDevice, found: boolean): string {
    return deviceLabel(device, found);
  }

  connectDevice(device: BtDevice): void {
    const { modelValue, modelName, deviceType } = this.data.formData;
    if (modelValue === undefined || modelValue === '') {
      this.util.toast('请选择设备型号');
      return;
    }
    this.util.showProgress('连接中');
    this.api.setTimeout(() => this.util.hideProgress(), CONNECT_CAP_MS);
    const ts = deviceType !== 'RTK';
    const record = buildDeviceInfo(
      ts ? 'ts' : 'rtk',
      { name: modelName, value: modelValue },
      {
        name: device.name,
        mac: device.address,
      },
    );
    // a device without a name is known by its address, as its row shows it
    if (device.name.trim() === '') record.displayName = `${modelName}(${device.address})`;
    const connect = ts ? this.bluetooth.connectTsWithSpp : this.bluetooth.connectRtkWithSpp;
    connect.call(this.bluetooth, { ...record }, (ret) => {
      if (ret?.data === CONNECTED_SUCCESS) {
        this.data.deviceInfo = { ...record };
        this.data.selctId = device.address;
        announceDevice(this.api, record);
        this.util.toast('连接成功');
      } else {
        this.util.toast('连接失败');
      }
      this.util.hideProgress();
    });
  }

  testDevice(): void {
    if (!this.data.deviceInfo.btMac) {
      this.util.toast('请先连接设备');
      return;
    }
    this.util.showProgress('读取数据中');
    this.api.setTimeout(() => this.util.hideProgress(), TEST_CAP_MS);
    this.instrument.observe({}, (ret, err) => {
      const reading = readReading(ret?.data);
      if (reading) {
        this.data.ceshiData = reading;
        this.data.dangerClass = isValidPosType(reading.posType) ? VALID_COLOUR : INVALID_COLOUR;
        this.data.resultDialog = true;
      } else {
        this.api.toast({ msg: JSON.stringify(err ?? ret ?? {}), duration: 2000, location: 'middle' });
      }
      this.util.hideProgress();
    });
  }

  closeResult(): void {
    this.data.resultDialog = false;
  }

  closeDevice(): void {
    disconnectInstrument(
      this.api,
      this.bluetooth,
      (msg) => this.util.toast(msg),
      () => {
        this.data.selctId = '';
        this.data.deviceInfo = {};
      },
    );
  }

  goBack(): void {
    this.api.closeWindow();
  }

  /** The item whose button was pressed; undefined on cancel. */
  private async sheet<T>(
    title: string,
    items: readonly T[],
    label: (item: T) => string = String,
  ): Promise<T | undefined> {
    // a fresh list of texts: the container copies its options, which a reactive list does not survive
    const answer = await this.api.actionSheet({ title, cancelTitle: '取 消', buttons: items.map(label) });
    return items[answer.buttonIndex - 1];
  }
}
